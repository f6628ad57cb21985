import { registry } from './src/core';

afterEach(() => {
  registry.reset();
});
