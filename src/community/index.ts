// The community's screens load lazily through ./routes.
export { forgetLikedMarks } from './feed/likes';
export { forgetViewedPosts } from './feed/viewedPosts';
