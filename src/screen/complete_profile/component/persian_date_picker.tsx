/*
 * Shows a Persian calendar in a dialog and turns the tapped day into plain numbers. The opener
 * passes the overlay handle to the dialog, the calendar closes that handle with the day, and the
 * opener's awaited result then resolves.
 */
import { Calendar } from 'react-multi-date-picker';
import DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { white } from '@/utils/app_constant/colors';
import '@/screen/component/components.css';

/** A day of the Persian calendar. */
export interface PickedPersianDay {
  year: number;
  /**
   * Counts from 1, so Aban is 8, not 7 as with a JavaScript Date.
   */
  month: number;
  day: number;
}

// The birth dates the forms take: 1 Aban 1320 to 1 Azar 1450.
const firstDay = () => new DateObject({ calendar: persian, year: 1320, month: 8, day: 1 });
/**
 * A function, so each call builds a new DateObject; these objects are mutable, and a shared one
 * could be changed by its user.
 */
const lastDay = () => new DateObject({ calendar: persian, year: 1450, month: 9, day: 1 });

function PersianDatePickerDialog({ handle }: { handle: OverlayHandle<PickedPersianDay> }) {
  return (
    <div data-testid="persian-date-picker" className="app-date-picker" dir="rtl" style={{ background: white, borderRadius: 16, padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
      <Calendar
        calendar={persian}
        locale={persian_fa}
        value={new DateObject({ calendar: persian })}
        minDate={firstDay()}
        maxDate={lastDay()}
        shadow={false}
        onChange={(picked) => {
          // The calendar's callback may deliver something other than a single date, which is
          // ignored. Taps that arrive once the handle has closed are dropped too, so it is closed
          // with one day at most.
          if (!(picked instanceof DateObject) || !handle.isOpen) return;
          handle.close({ year: picked.year, month: picked.month.number, day: picked.day });
        }}
      />
    </div>
  );
}

/** Opens the picker on today's date; a day tapped closes it with that day, a dismissal with none. */
export async function openPersianDatePicker(navigator: AppNavigator): Promise<PickedPersianDay | null> {
  const handle = navigator.showDialog<PickedPersianDay>((h) => <PersianDatePickerDialog handle={h} />);
  // Callers have one empty value to test for, as undefined becomes null.
  return (await handle.result) ?? null;
}
