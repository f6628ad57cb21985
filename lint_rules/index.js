'use strict';

// The project's own lint rules, as a plugin the config registers under `local`.
module.exports = {
  meta: { name: 'local' },
  rules: {
    'missing-observer': require('./missing_observer'),
    'app-bar-beside-page-wrapper': require('./app_bar_beside_page_wrapper'),
  },
};
