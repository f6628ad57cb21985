/*
 * Starts the preview in the browser from the page's address. A readable address gives a simulated
 * host, whose adapters go to the module's start-up while its recording side feeds the strip under
 * the app; any other address mounts just the list of problems, and the module is not started.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../src/app';
import { nav } from '../src/core';
import { main } from '../src/main';
import { origin_app_data } from '../src/routes/origin_app_data';
import { readPreviewAddress } from './address';
import { AddressError } from './address_error';
import { joinFixtureSession } from './fixture_session';
import { HostRecord } from './host_record';
import { LANDING_ROUTE } from './landing_page';
import { answerObjectStoreLocally } from './object_store';
import { previewRoutes } from './preview_routes';
import { simPlatform } from './sim_platform';

const rootTag = document.getElementById('root');
const reading = readPreviewAddress(window.location.search, LANDING_ROUTE);

if (reading.ok) {
  joinFixtureSession();
  const { adapters, sim } = simPlatform(reading.address, previewRoutes);
  Object.assign(window, { __preview: sim, __previewNav: nav, __previewStart: origin_app_data });
  const PreviewRoot = () => (
    <>
      <App />
      <HostRecord host={sim.host} />
    </>
  );
  AppRegistry.registerComponent('FieldModule', () => PreviewRoot);
  AppRegistry.runApplication('FieldModule', { rootTag });
  // This only begins a wait: the interceptor is added once start-up reaches "running", when the
  // HTTP client is looked up in the registry.
  answerObjectStoreLocally();
  main(adapters);
} else {
  const { problems } = reading;
  AppRegistry.registerComponent('FieldModule', () => () => <AddressError problems={problems} />);
  AppRegistry.runApplication('FieldModule', { rootTag });
}
