// Pieces of a fake `google.maps` for tests of the browser's Maps JavaScript API road.

/** A `google.maps.LatLng`: the position through `lat()` and `lng()`. */
export class FakeLatLng {
  constructor(
    private readonly la: number,
    private readonly ln: number,
  ) {}
  lat = () => this.la;
  lng = () => this.ln;
}
