// What the release bundle answers for zod's locales index: the module's messages are its own Chinese
// texts, so only zod's default English locale (the one zod itself loads) is shipped.
export { default as en } from 'zod/v4/locales/en.js';
