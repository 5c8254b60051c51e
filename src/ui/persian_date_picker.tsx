import { Calendar, DateObject } from 'react-multi-date-picker';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { appNavigator, type AppNavigator, type OverlayHandle } from '@/application/navigator';
import { globalProvider } from '@/application/provider';
import { white } from '@/utils/app_constant/colors';
import './components.css';

/** A day of the Persian calendar as the date picker hands it over. */
export interface PersianDay {
  year: number;
  month: number;
  day: number;
}

/** Opens the Persian date picker on today; undefined when it was dismissed. */
export type PickPersianDay = () => Promise<PersianDay | undefined>;

/** The range every date picker of the app offers (Persian calendar): birth dates and filter dates alike. */
const FIRST_PICKABLE_DAY: PersianDay = { year: 1320, month: 8, day: 1 };
const LAST_PICKABLE_DAY: PersianDay = { year: 1450, month: 9, day: 1 };

const dayObject = (d: PersianDay) => new DateObject({ calendar: persian, locale: persian_fa, year: d.year, month: d.month, day: d.day });

function PersianDatePickerDialog({ handle }: { handle: OverlayHandle<PersianDay> }) {
  return (
    <div data-testid="persian-date-picker" className="app-date-picker" dir="rtl" style={{ background: white, borderRadius: 16, padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
      <Calendar
        calendar={persian}
        locale={persian_fa}
        value={new DateObject({ calendar: persian, locale: persian_fa })}
        minDate={dayObject(FIRST_PICKABLE_DAY)}
        maxDate={dayObject(LAST_PICKABLE_DAY)}
        shadow={false}
        onChange={(picked: DateObject | null) => {
          if (!picked || !handle.isOpen) return;
          handle.close({ year: picked.year, month: picked.month.number, day: picked.day });
        }}
      />
    </div>
  );
}

/** The Persian date picker as a dialog, opening on today; a tap outside or back closes it without a date. */
export function openPersianDatePicker(navigator: AppNavigator = appNavigator): Promise<PersianDay | undefined> {
  return navigator.showDialog<PersianDay>((handle) => <PersianDatePickerDialog handle={handle} />).result;
}

export const persianDayPickerProvider = globalProvider<PickPersianDay>('persianDayPickerProvider', () => () => openPersianDatePicker());
