// lodash's `isEmpty` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').isEmpty;
