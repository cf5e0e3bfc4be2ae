/*
 * Sends each argument through `RouteGenerator.generateRoute`, so a wrong one has to throw while
 * the route is generated.
 */
import { RouteGenerator } from '../../../route_generator';

describe('"/Withdraw" takes a map of the balance and the phone number', () => {
  test('the map builds the page', () => {
    const args = { withdrawal: '250000', phonenumber: '+84901234567' };
    expect(RouteGenerator.generateRoute('/Withdraw', args).component).toBeDefined();
  });

  // The last row has both keys and fails only because its 250000 is a number, not a text.
  test.each([
    ['nothing', undefined],
    ['a text', '250000'],
    ['a list', ['250000', '+84901234567']],
    ['a map without "phonenumber"', { withdrawal: '250000' }],
    ['a map with a number', { withdrawal: 250000, phonenumber: '+84901234567' }],
  ])('%s fails the push', (_, args) => {
    expect(() => RouteGenerator.generateRoute('/Withdraw', args)).toThrow(TypeError);
  });
});
