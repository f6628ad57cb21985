import type { AppVersionModel } from '../../data/models/common/app_version_model';

/**
 * Tells the user about a newer version: on iOS the update dialog, elsewhere the host's own dialog.
 * The update screen registers its implementation; the app-wide controller only decides when to ask.
 */
export abstract class UpdatePrompt {
  abstract show(version: AppVersionModel): void;
}
