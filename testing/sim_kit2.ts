/*
 * Puts one new simulator into the registry under each platform class, so the class itself is the
 * key by which the rest of the program finds the simulated version. The simulators need no setup
 * beyond their constructors.
 */
import { registry } from '../src/core';
import { CodeScanner } from '../src/platform/code_scanner/code_scanner';
import { ImageLoader } from '../src/platform/image/image_loader';
import { LocationService } from '../src/platform/location/location_service';
import { VideoPlayer } from '../src/platform/video/video_player';
import { WebViewPlatform } from '../src/platform/web_view/web_view';
import { SimCodeScanner } from './sim_code_scanner';
import { SimImageLoader } from './sim_image_loader';
import { SimLocationService } from './sim_location';
import { SimVideoPlayer } from './sim_video_player';
import { SimWebViewPlatform } from './sim_web_view';

/** Registers the preview's web view, code scanner, location service, pictures and video player. */
export function registerKit2Simulators(): void {
  registry.put(WebViewPlatform, new SimWebViewPlatform());
  registry.put(CodeScanner, new SimCodeScanner());
  // Without an argument the service reports `SIM_POSITION`, latitude 30.259 and longitude
  // 120.1388.
  registry.put(LocationService, new SimLocationService());
  registry.put(ImageLoader, new SimImageLoader());
  registry.put(VideoPlayer, new SimVideoPlayer());
}
