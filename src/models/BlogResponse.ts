// The posts of one blog category.
import { f, model, type ModelOf } from './codec';

/**
 * content is left untyped here, while BlogDetailResponse.ts insists on text, so the two field sets
 * are not interchangeable.
 */
const blogFields = {
  id: f.int(),
  title: f.str(),
  slug: f.str(),
  excerpt: f.str(),
  category_name: f.str(),
  content: f.any(),
  image: f.str(),
  created_at: f.int(),
};

export const BlogModel = model(blogFields);
export type BlogModel = ModelOf<typeof blogFields>;

/**
 * A category with no posts reads as an empty list, a missing "data" as null.
 */
const fields = { success: f.bool(), message: f.str(), data: f.list(BlogModel) };

export const BlogResponse = model(fields);
export type BlogResponse = ModelOf<typeof fields>;
