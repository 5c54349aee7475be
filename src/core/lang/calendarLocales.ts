// Month and day names of the month-calendar widget, per language code.
import type {LocaleConfig as CalendarLocaleRegistry} from 'react-native-calendars';
// The widget's locale registry is its date library itself; taking it from the library's
// index would evaluate every calendar, agenda and timeline view at start-up.
const LocaleConfig: typeof CalendarLocaleRegistry = require('xdate');
import type {LangCode} from './LangConfig';

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const CHINESE: CalendarLocale = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: Array.from({length: 12}, (_, i) => `${i + 1}月`),
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

export const calendarsLocalConfig: Record<LangCode, CalendarLocale> = {
  zh_cn: CHINESE,
  zh_tw: {...CHINESE},
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    today: 'Today',
  },
};

interface CalendarLocaleRegistry {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

/** Registers the widget's texts for a language and makes them its default. */
export function applyCalendarLocale(code: LangCode): void {
  const registry = LocaleConfig as unknown as CalendarLocaleRegistry;
  registry.locales[code] = calendarsLocalConfig[code];
  registry.defaultLocale = code;
}

