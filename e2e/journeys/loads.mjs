// The web build starts: React renders into #root, with no console error or uncaught exception.
export default {
  name: 'the web build loads',
  async run({ app, page, assert, axe }) {
    await app.open();
    const children = await page.evaluate(() => document.getElementById('root')?.childElementCount);
    assert.ok(children > 0, '#root has no children');
    // Let lazily loaded pieces and the first requests finish, so that their errors count here.
    await page.waitForLoadState('networkidle');
    await axe('first screen');
  },
};
