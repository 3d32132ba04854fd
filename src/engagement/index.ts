// What other parts of the app may use of engagement: following content links.
export { followContentLink, followTarget } from './contentLinks/follow';
export { contentLinkTarget, type ContentTarget, type LinkForm } from './contentLinks/logic';
