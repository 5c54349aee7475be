// What other families use of the workbench: the application-centre form jump and the
// notice helpers. Nothing else of this folder is imported from outside it.
export {jumpToAppCenterForm, jumpToAppCenterFormProgress, fetchAppCenterFormParam, type AppCenterFormParam} from './fastboard/appCenterJump';
export {NoticeUtils, formatNoticeCenterTime, isJSON} from './notices/NoticeUtils';
