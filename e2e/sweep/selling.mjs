// The selling road: the scrap detail from the home's price list and the sell-request form.
import { closeDialog } from '../steps/dialogs.mjs';
import { openSellForm } from '../steps/selling.mjs';
import { ALWAYS, openShell, SHOWS_ERRORS, SILENT, storedToken } from './common.mjs';

/**
 * Each entry pairs a way to reach a screen with the requests sent from it. open drives the app
 * there, isOpen looks for one element that marks the screen, and each call gives the request's
 * path, the action that sends it, the sign that a good answer arrived, and the outcomes expected.
 */
export const SELLING_SCREENS = [
  {
    name: 'scrap detail',
    open: async (tools) => {
      await openShell(tools);
      // The first price row is both the sign that the home has loaded and the row tapped later, so
      // the list needs at least one item.
      await tools.waitForTestId('home.scrap.0');
    },
    isOpen: (tools) => tools.byTestId('home.scrap.0').isVisible(),
    calls: [
      {
        // A tap on a price opens the scrap's detail once it is loaded.
        name: 'detail',
        path: 'api/scrap/get-scrap-details/*',
        trigger: (tools) => tools.byTestId('home.scrap.0').click(),
        // Waits for the product's name, then goes back to the price list, so that isOpen holds
        // again once the call is done.
        ready: async (tools) => {
          await tools.waitForTestId('product.name');
          await tools.byTestId('product.back').click();
          await tools.waitForTestId('home.scrap.0');
        },
        expect: SILENT,
      },
    ],
  },
  {
    name: 'sell form',
    open: async (tools) => {
      await openShell(tools);
      await openSellForm(tools, await storedToken(tools.page));
    },
    isOpen: (tools) => tools.byTestId('create_order.submit').isVisible(),
    calls: [
      {
        name: 'addresses',
        path: 'api/address/get-addresses',
        // Leaves the form and enters it again through the sell tab, so that the addresses are
        // asked for anew. The submit button shows that the form is back, not that the list has
        // arrived; ready waits for that.
        trigger: async (tools) => {
          await tools.byTestId('create_order.back').click();
          await tools.waitForTestId('tabs.bar.0');
          await tools.byTestId('tabs.sell').click();
          await tools.waitForTestId('create_order.submit');
        },
        ready: (tools) => tools.waitForTestId('create_order.address.0'),
        expect: SHOWS_ERRORS,
      },
      {
        name: 'sell request',
        path: 'api/customer/create-sell-request',
        trigger: async ({ byTestId }) => {
          // Address and time slot are chosen before the submit, so the form needs at least one
          // address in its list.
          await byTestId('create_order.address.0').click();
          await byTestId('create_order.slot.officeHours').click();
          await byTestId('create_order.submit').click();
        },
        ready: closeDialog,
        expect: { ...SHOWS_ERRORS, '15 s late': { key: 'create_order_success' } },
      },
      {
        name: 'address delete',
        path: 'api/address/remove-address/*',
        fresh: true,
        trigger: (tools) => tools.byTestId('create_order.address.0.delete').click(),
        // Row 0 must show after the deletion too, so the customer needs another address besides
        // the deleted one.
        ready: (tools) => tools.waitForTestId('create_order.address.0'),
        // A refused deletion never signs out.
        expect: { ...SHOWS_ERRORS, '401 JSON': { key: 'server_error' } },
      },
    ],
  },
];

/** Moves the map under the pin with the arrow keys. */
async function moveMap(tools) {
  // Key presses go to the focused element, so the map needs the focus before the arrow key.
  await tools.byTestId('address_map.map').focus();
  // The direction alternates: moved starts undefined, so the first call presses ArrowRight, the
  // second ArrowLeft, the third ArrowRight. Each call moves the map, yet it doesn't drift away
  // over many calls.
  await tools.page.keyboard.press(tools.moved ? 'ArrowLeft' : 'ArrowRight');
  tools.moved = !tools.moved;
}

/** The picker's address line, once it shows a name. */
const addressShown = (tools) =>
  tools.waitFor(
    async () =>
      ((await tools.byTestId('address_map.address.text').textContent()) ?? '').trim() !== '',
  );

// Texts that each find the market; the next search always differs from the last.
const SEARCHES = ['chợ bến thành', 'bến thành', 'chợ bến', 'bến'];

async function search(tools) {
  // The count lives on tools and rises before it is used: the first search takes index 1, "bến
  // thành", and the fourth takes 4 % 4 = 0, "chợ bến thành".
  tools.searches = (tools.searches ?? 0) + 1;
  await tools.byTestId('address_map.search').fill(SEARCHES[tools.searches % SEARCHES.length]);
}

export const MAP_SCREENS = [
  {
    name: 'address picker',
    open: async (tools) => {
      await openShell(tools);
      await openSellForm(tools, await storedToken(tools.page));
      await tools.byTestId('create_order.add').click();
      await tools.waitForTestId('address_map.map');
      // Waits for the first address name, so the picker has settled before a call moves the map or
      // searches.
      await addressShown(tools);
    },
    isOpen: (tools) => tools.byTestId('address_map.save').isVisible(),
    calls: [
      {
        // Moving the map names the place under the pin; a failure leaves the fields as they were.
        name: 'reverse geocoding',
        path: 'maps/api/geocode/json',
        trigger: moveMap,
        ready: addressShown,
        expect: ALWAYS('nothing'),
      },
      {
        name: 'place search',
        path: 'maps/api/place/textsearch/json',
        // The tap on the address line comes first, to reach the search field. recover runs search
        // alone, which fills in the next text without that tap.
        trigger: async (tools) => {
          await tools.byTestId('address_map.address').click();
          await search(tools);
        },
        recover: search,
        ready: async (tools) => {
          // Picking the suggestion is part of being ready: the call counts as done once the
          // address line shows a name again.
          await (await tools.waitForTestId('address_map.suggestion.0')).click();
          await addressShown(tools);
        },
        expect: ALWAYS('nothing'),
      },
      {
        name: 'save',
        path: 'api/address/add-address',
        trigger: async ({ byTestId }) => {
          await byTestId('address_map.kind.2').click();
          await byTestId('address_map.name').fill('Kho phế liệu');
          await byTestId('address_map.save').click();
        },
        ready: (tools) => tools.waitForTestId('create_order.submit'),
        expect: { ...SHOWS_ERRORS, '200 null': { key: 'server_error' } },
      },
    ],
  },
  {
    name: 'address edit',
    open: async (tools) => {
      await openShell(tools);
      await openSellForm(tools, await storedToken(tools.page));
      // Opens the picker from the first address row, so an address must already exist.
      await tools.byTestId('create_order.address.0.edit').click();
      await tools.waitForTestId('address_map.map');
    },
    isOpen: (tools) => tools.byTestId('address_map.save').isVisible(),
    calls: [
      {
        name: 'edit',
        path: 'api/address/*',
        method: 'PUT',
        // Saves with no field changed; the tap alone has to send the PUT.
        trigger: (tools) => tools.byTestId('address_map.save').click(),
        ready: (tools) => tools.waitForTestId('create_order.submit'),
        expect: SHOWS_ERRORS,
      },
    ],
  },
];
