// lodash's `isUndefined` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').isUndefined;
