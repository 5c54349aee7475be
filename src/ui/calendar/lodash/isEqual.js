// lodash's `isEqual` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').isEqual;
