// What the directory takes of the cloud space (the share sheet and the file link),
// handed over by the cloud family's screen rows at start-up: the cloud picker imports
// into the knowledge base, so no import leads from here to the cloud family.
import type React from 'react';
import type {ShareSheetProps} from '../../cloud';

export interface DirectoryCloudKit {
  ShareSheet: React.ComponentType<ShareSheetProps>;
  requestFileLink: (fields: {fileId: string}) => Promise<{teamDomain?: string; shortUrl?: string}>;
}

let kit: DirectoryCloudKit | null = null;

export function provideDirectoryCloudKit(given: DirectoryCloudKit): void {
  kit = given;
}

/** Undefined until the cloud family has loaded: the directory then offers no sharing. */
export function directoryCloudKit(): DirectoryCloudKit | null {
  return kit;
}
