// The content pages: news list and blog post, contact.
import { openShell, SHOWS_ERRORS, SILENT } from './common.mjs';

/** The list shows a failure twice: in the error dialog and, as it is, in place of the rows. */
const SHOWN_IN_LIST = {
  ...SHOWS_ERRORS,
  '401 empty': 'dialog server_error + page server_error',
  '500 JSON': 'dialog "Stand-in fault 500." + page "Stand-in fault 500."',
  '500 HTML': 'dialog server_error + page server_error',
  '200 null': 'dialog server_error + page server_error',
  '200 mistyped': 'dialog server_error + page server_error',
  dropped: 'dialog server_error + page server_error',
};

async function openNews(tools) {
  await (await tools.waitForTestId('home.tile.knowledge')).click();
  await tools.waitForTestId('new.row.0');
}

async function reopenNews(tools) {
  await tools.byTestId('new.back').click();
  await tools.waitForTestId('home.tile.knowledge');
  await tools.byTestId('home.tile.knowledge').click();
  await tools.waitForTestId('new.back');
}

export const CONTENT_SCREENS = [
  {
    name: 'news',
    open: async (tools) => {
      await openShell(tools);
      await openNews(tools);
    },
    isOpen: (tools) => tools.byTestId('new.back').isVisible(),
    calls: [
      {
        name: 'list',
        path: 'api/blog/get-blog-by-category/*',
        pageText: 'new.error',
        trigger: reopenNews,
        ready: (tools) => tools.waitForTestId('new.row.0'),
        expect: SHOWN_IN_LIST,
      },
      {
        // A tap on a post loads it and opens it.
        name: 'blog post',
        path: 'api/blog/get-blog-detail/*',
        trigger: (tools) => tools.byTestId('new.row.0').click(),
        // A failed post leaves its message in place of the list: the list is opened again.
        recover: async (tools) => {
          await reopenNews(tools);
          await (await tools.waitForTestId('new.row.0')).click();
        },
        ready: async (tools) => {
          await tools.waitForTestId('blog_detail.title');
          await tools.byTestId('blog_detail.back').click();
          await tools.waitForTestId('new.row.0');
        },
        expect: SHOWS_ERRORS,
      },
    ],
  },
  {
    name: 'contact',
    open: async (tools) => {
      await openShell(tools);
      await openContact(tools);
    },
    isOpen: (tools) => tools.byTestId('contact.back').isVisible(),
    calls: [
      {
        // A failed load closes the loading dialog; the rows stay empty.
        name: 'settings',
        path: 'api/get_system_settings',
        trigger: async (tools) => {
          await tools.byTestId('contact.back').click();
          await tools.waitForTestId('home.page');
          await openContact(tools);
        },
        ready: (tools) =>
          tools.waitFor(
            async () =>
              ((await tools.byTestId('contact.phone.value').textContent()) ?? '').trim() !== '',
          ),
        expect: SILENT,
      },
    ],
  },
];

async function openContact(tools) {
  // The drawer may still be open from the last visit.
  if (!(await tools.byTestId('drawer.contact').isVisible()))
    await tools.byTestId('tabs.menu').click();
  await (await tools.waitForTestId('drawer.contact')).click();
  await tools.waitForTestId('contact.back');
}
