// The cloud-space service, one file per path family.
export {AccessMode, FileKind, Grantee, kindOf, myRootId, ossUrl, RECYCLE_KEEP_DAYS, shareRootId, SIM_DOCS_DOMAIN, SIM_OSS_BASE, SIM_OSS_BUCKET, SIM_OSS_REGION, SPACE_CODE, SPACE_PAGE_SIZE, spaceExt} from './drive';
export type {SpaceChatSession, SpaceExt, SpaceFile, SpaceFolder, SpaceGrant, SpaceKnowledgeQuote} from './drive';
export {registerSpaceDetailRoutes} from './details';
export {registerSpaceItemRoutes} from './items';
export {registerSpaceLinkRoutes} from './links';
export {registerSpaceListRoutes} from './lists';
export {registerSpaceTransferRoutes} from './transfers';
export {registerSpaceKnowledgeRoutes} from './knowledge';
