// The workbench's notice helpers; the shape check and the time text are the core's.
import {formatNoticeCenterTime} from '@core/lib/dates';
import {isJSON} from '@core/lib/json';

export {formatNoticeCenterTime, isJSON};

export const NoticeUtils = {isJSON, formatNoticeCenterTime};

export default NoticeUtils;
