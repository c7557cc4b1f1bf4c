// The range calendar of a licence's validity: opened for one box, its days named in the lunar
// calendar too, answering the chosen range (or an empty one for "清除").
import { ref, useTemplateRef } from 'vue';
import type { CalendarDayItem } from 'vant';
import type { Licence } from '@/features/qualificationinfo/qualificationRules';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { getDateParts } from '@/utils/dateParts';
import { lunarLabel } from '@/utils/lunar';

export interface ValidityRange {
  before: string;
  after: string;
}

interface CalendarView {
  getSelectedDate: () => Date | Date[] | null;
  scrollToDate: (date: Date) => void;
}

// Wide bounds stand in for "no limits".
const BOUNDS_YEARS_BACK = 30;
const BOUNDS_YEARS_AHEAD = 50;

/** `confirm` takes the range for the box the calendar was opened for (`box`). */
export function useValidityCalendar(confirm: (range: ValidityRange) => void) {
  const show = ref(false);
  const box = ref<Licence['index']>(1);
  // The page's calendar with ref "calendarView".
  const view = useTemplateRef<CalendarView>('calendarView');
  usePageScrollLock(show);

  const now = new Date();
  const minDate = new Date(now.getFullYear() - BOUNDS_YEARS_BACK, 0, 1);
  const maxDate = new Date(now.getFullYear() + BOUNDS_YEARS_AHEAD, 11, 31);

  function open(index: Licence['index']) {
    box.value = index;
    show.value = true;
  }
  function close() {
    show.value = false;
  }
  function answer(range: ValidityRange) {
    confirm(range);
    close();
  }

  // The calendar opens on this month, not on its earliest one.
  function onOpened() {
    view.value?.scrollToDate(new Date());
  }

  function formatter(day: CalendarDayItem): CalendarDayItem {
    if (day.date && day.type !== 'start' && day.type !== 'end' && day.type !== 'start-end') {
      day.bottomInfo = lunarLabel(day.date);
    }
    return day;
  }

  // One day chosen is a range of that day alone.
  function confirmRange() {
    const chosen = view.value?.getSelectedDate();
    const dates = Array.isArray(chosen) ? chosen : chosen ? [chosen] : [];
    const [first, second] = dates;
    answer({
      before: first ? getDateParts(first).fullDate : '',
      after: second ? getDateParts(second).fullDate : first ? getDateParts(first).fullDate : '',
    });
  }
  function clearRange() {
    answer({ before: '', after: '' });
  }

  return { show, box, minDate, maxDate, open, close, onOpened, formatter, confirmRange, clearRange };
}
