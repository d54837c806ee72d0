// The content security policy of the app: the built index.html declares it and the demo service
// sends it as a header with the app's files. Scripts come only from the app's own origin (no
// inline script, no eval). The players need no worker (hls.js's module build transmuxes on the
// page, mpegts.js is told not to use one), but the video element plays MediaSource blob:
// addresses. Pictures, streams and the service itself may be on any host the service names, over
// http or https. Styles may be inline: the views set style attributes.
export const contentPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' http: https:",
  "media-src 'self' http: https: blob:",
  "connect-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// No page may frame the app, where it could be drawn under a lure and its controls pressed
// unseen. Only a header can say so: a policy in a meta tag cannot carry frame-ancestors.
export const headerPolicy = `${contentPolicy}; frame-ancestors 'none'`;
