// What the initial binding calls, in this order, right after it has registered `HttpUtil` lazily.
export { init as registerApiClients } from './providers/core';
export { init as registerRepositories } from './repositories/core';
