// The space service as its two clients share it: the core's credentials and summary, and
// the cloud's own operations. The routes take their paths, bodies and answers from them.
import type {SpaceCorePaths} from '@core/services/spaceService';
import type {CloudSpacePaths} from '../../../../src/cloud/spaceService';

export type SpaceServicePaths = SpaceCorePaths & CloudSpacePaths;
