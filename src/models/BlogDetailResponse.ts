// One blog post in full.
import { f, model, type ModelOf } from './codec';

/**
 * created_at must arrive as a whole number: text or a fraction makes the whole post fail to read,
 * while an absent or null value reads as null.
 */
const blogDetailFields = {
  id: f.int(),
  title: f.str(),
  slug: f.str(),
  excerpt: f.str(),
  category_name: f.str(),
  /** HTML. */
  content: f.str(),
  image: f.str(),
  created_at: f.int(),
  video_url: f.str(),
};

export const BlogDetail = model(blogDetailFields);
export type BlogDetail = ModelOf<typeof blogDetailFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(BlogDetail) };

export const BlogDetailResponse = model(fields);
export type BlogDetailResponse = ModelOf<typeof fields>;
