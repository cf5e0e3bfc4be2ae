/*
 * Checks both ready-made gradients against literal colours and end points, and that each call
 * builds its own object.
 */
import { getLinearGradient, getLinearGradientButton } from './gradient';

test('the gradients are new equal objects, first colour on the left', () => {
  expect(getLinearGradient()).toEqual({
    colors: ['#038d8dff', '#28af4eff'],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });
  expect(getLinearGradient()).not.toBe(getLinearGradient());
  // The spread supplies start and end; colors comes after it and so replaces the app colours.
  expect(getLinearGradientButton()).toEqual({
    ...getLinearGradient(),
    colors: ['#dce260ff', '#39b64aff'],
  });
});
