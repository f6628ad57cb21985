import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../src/app';
import { nav } from '../src/core';
import { main } from '../src/main';
import { HostRecord } from './host_record';
import { answerObjectStoreLocally } from './object_store';
import { previewRoutes } from './preview_routes';
import { simPlatform } from './sim_platform';

const { adapters, sim } = simPlatform(previewRoutes);
Object.assign(window, { __preview: sim, __previewNav: nav });

function PreviewRoot() {
  return (
    <>
      <App />
      <HostRecord host={sim.host} />
    </>
  );
}

AppRegistry.registerComponent('FieldModule', () => PreviewRoot);
AppRegistry.runApplication('FieldModule', { rootTag: document.getElementById('root') });
answerObjectStoreLocally();
main(adapters);
