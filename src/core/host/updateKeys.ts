// The deployment keys of the over-the-air update service, one per release channel and
// platform. They are settings of the build and never live in the source: the release
// build writes them into the app configuration (app.json) under
//
//   "updateDeploymentKeys": {
//     "android": {"development": "…", "staging": "…", "production": "…"},
//     "ios":     {"development": "…", "staging": "…", "production": "…"}
//   }
//
// A key is 37 letters and digits; a missing or malformed setting gives no key, so the
// update options stay without one rather than carrying a wrong value.
import appConfig from '../../../app.json';

export type UpdateChannel = 'development' | 'staging' | 'production';
export type UpdatePlatform = 'android' | 'ios';

const KEY_PATTERN = /^[A-Za-z0-9]{37}$/;

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The configured key of one channel on one platform, when it is a well-formed key. */
export function deploymentKeyOf(platform: UpdatePlatform, channel: UpdateChannel): string | undefined {
  const key = field(field(field(appConfig, 'updateDeploymentKeys'), platform), channel);
  return typeof key === 'string' && KEY_PATTERN.test(key) ? key : undefined;
}

/** The release channel of an environment prefix ("dev-", "test-", "stage-" or production's ""). */
export function updateChannelOf(apiHead: unknown): UpdateChannel {
  if (apiHead === 'dev-' || apiHead === 'test-') {
    return 'development';
  }
  if (apiHead === 'stage-') {
    return 'staging';
  }
  return 'production';
}
