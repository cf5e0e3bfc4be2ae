// Content: support contacts, home display configuration and blog posts.
import { type Route, authed, idParam, notFound, ok, route } from '../router';

export const contentRoutes: Route[] = [
  route('GET', 'api/get_system_settings', (ctx) => ok(ctx, ctx.view.about())),

  route('GET', 'api/display/configurations', (ctx) =>
    ok(ctx, ctx.view.configurations(ctx.store.data.banners)),
  ),

  authed('GET', 'api/blog/get-blog-by-category/:id', (ctx) => {
    // An unknown category is no error: the filter matches nothing and the answer is an empty list.
    const category = idParam(ctx);
    // filter returns a new array, so sorting it in place, newest first, leaves the order of the
    // stored posts alone.
    const posts = ctx.store.data.blogs
      .filter((b) => b.category === category)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(
      ctx,
      posts.map((b) => ctx.view.blog(b)),
    );
  }),

  authed('GET', 'api/blog/get-blog-detail/:id', (ctx) => {
    const id = idParam(ctx);
    const post = ctx.store.data.blogs.find((b) => b.id === id);
    // Unlike the category list, a missing post is answered as not found.
    if (!post) throw notFound(ctx);
    return ok(ctx, ctx.view.blogDetail(post));
  }),
];
