/*
 * Lays out the salary tax form as one scrolling column: amount fields first, then the questions
 * with a divider under each, then the result card. The fields and rows receive only their text and
 * no callbacks, so no input reaches this component or the card.
 */
import { useSizing } from '@/theme/sizing';
import { grey4 } from '@/utils/app_constant/colors';
import { CalculationEmployeeSalaryTextField } from './calculation_employee_salary_text_field';
import { CalculationEmployeeSalaryLastWidget } from './calculation_employee_salary_last_widget';
import { CheckWidget } from './check_widget';

/**
 * Each text is the field's placeholder, its accessible name and its React key, so two equal
 * entries would clash.
 */
const AMOUNT_HINTS = ['جمع حقوق و مزایای قبل از کسورات', 'حق بیمه سهم کارگر', 'عیدی', 'جمع سنوات پایان', 'حق مرخصی استفاده نشده', 'خدمت و پایه سنواتی', 'حق ماموریت'];

/**
 * These also serve as React keys and must stay distinct from one another.
 */
const QUESTIONS = [
  'آیا جانباز انقلاب اسلامی و یا جنگ تحمیلی می باشید؟',
  'آیا فرزندان شاهد در طول برنامه پنجم توسعه(90 تا 94) (لینک برنامه پنجم توسعه)می باشید؟',
  'آیا مشمول قوانین استخدامی وزارت اطلاعات می باشید؟',
  'آیا در منطق کمتر توسعه یافته مشغول هستید؟(50% معافیت ماده 92)(لینک ماده 92 )',
  'آیا در مناطق آزاد تجاری-صنعتی مشغول هستید؟',
  'آیا از آزادگان می باشید؟',
  'آیا از مشمولین بند 14 ماده 91 می باشید(بند 14 ماده 91)',
  'آیا از ایثارگران با سابقه حضور 12 ماه یا بیشتر در جبهه می باشید؟',
  'آیا سرپرست فرزندان معلول می باشید؟',
];

/** Seven amount fields, nine yes/no rows and a sample result card; nothing reads them. */
export function CalculationEmployeeSalaryTaxBody() {
  const s = useSizing();
  // One spacer element is reused after every field and question; React allows this because an
  // element only describes what to draw.
  const row = <div style={{ height: s.sh(1) }} />;
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(2) }} />
      {AMOUNT_HINTS.map((hint) => (
        <div key={hint}>
          <CalculationEmployeeSalaryTextField hint={hint} />
          {row}
        </div>
      ))}
      {QUESTIONS.map((q) => (
        <div key={q}>
          <CheckWidget title={q} />
          <div style={{ height: 1, background: grey4 }} />
          {row}
        </div>
      ))}
      <CalculationEmployeeSalaryLastWidget />
      <div style={{ height: s.sh(3) }} />
    </div>
  );
}
