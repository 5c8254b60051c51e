/*
 * Draws the risk level as an SVG arc and lists the request's figures below it. The card picks its
 * heading and rows from `condition` and from the layout that `saleLayoutOf` derives from the sale
 * total. `RiskGauge` maps values onto angles and has `arc` turn them into paths, while `FigureRow`
 * and `TextBox` give the rows one common look. Everything is computed from the props on each
 * render.
 */
import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { rowValueStyle } from '@/ui/clamp_text';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { gaugeRangeGrey, greyFoundation02, greyFoundation04, greyFoundation03, greyFoundation08, greyFoundation09, textDARK, white } from '@/utils/app_constant/colors';
import { riskBadgeOf } from '@/feature/smart_advice/smart_advice_detail_widget';
import { cardReaderSentence, intaCodeLabel, intaTitlePrefix, isWord, profitPercentLabel, riskHeading, riskIndexLabel, saleIncomeLabel, taxableLabel, totalSaleLabel, calculatedProfitLabel } from '../smart_advice_detail_texts';
import { conditionTextOf } from '@/feature/smart_advice/smart_advice_detail_widget';
import { cardReaderWordOf, gaugePointerOf, saleLayoutOf } from '../view_model/smart_detail_view_model';
import { conditionLabel } from '@/l10n/common_words';

/**
 * Degrees run clockwise from the right, because y grows downwards in SVG. 130 is at the lower
 * left, and 130 + 280 = 410, the same direction as 50, is at the lower right, which leaves an
 * 80-degree gap at the bottom.
 */
const START = 130;
const SWEEP = 280;
/**
 * The top of the gauge's scale: a value of 60 reaches the end of the axis.
 */
const MAX = 60;
const AXIS_WIDTH = 10;
const BAND_WIDTH = 20;

/**
 * Only null and undefined become empty text; a plain truthiness test would also blank out a 0.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Builds an SVG path for a circular arc around (cx, cy). `to` must be greater than `from` and may
 * pass 360, as the full axis does with 410; wrapping it to 50 first would make the difference
 * negative and clear the large-arc flag.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const p = (deg: number) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [x1, y1] = p(from);
  const [x2, y2] = p(to);
  // The first flag selects the longer way round when the span exceeds 180 degrees: the 280-degree
  // axis gets 1, a range of about 93 degrees gets 0. The second flag, 1, draws in the direction of
  // growing angles.
  return `M ${x1} ${y1} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

/** The risk gauge: a 280-degree axis line from 130 degrees, three grey ranges over it, and the level's pointer. */
export function RiskGauge({ level }: { level: number | undefined }) {
  // The same level feeds two helpers: one gives the coloured arc's value and colour, the other the
  // label in the middle and its colour.
  const pointer = gaugePointerOf(level);
  const badge = riskBadgeOf(level);
  const size = 250;
  const c = size / 2;
  const outer = c * 0.95;
  // A stroke is centred on its path, so half the band width is taken off to keep its outer edge on
  // `outer`: 118.75 - 10 = 108.75. The axis does the same with half of its own width and runs at
  // 113.75.
  const r = outer - BAND_WIDTH / 2;
  // Linear from value to angle: 0 gives 130, 20 gives about 223.3, 40 about 316.7 and 60 gives
  // 410.
  const angleOf = (v: number) => START + (SWEEP * v) / MAX;
  // Later paths cover earlier ones, so the order is axis, grey ranges, coloured arc. `pathLength`
  // of 100 makes the dash numbers independent of the arc's real length: the offset runs from 100,
  // nothing visible, to 0, fully drawn. The keyframes read the start offset from `--len`, so it
  // must equal the dash length.
  return (
    <div data-testid="risk-gauge" data-value={pointer.value} data-color={pointer.color} style={{ position: 'relative', height: size, display: 'flex', justifyContent: 'center' }}>
      <style>{'@keyframes smart-gauge-in{from{stroke-dashoffset:var(--len)}to{stroke-dashoffset:0}}'}</style>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {/* The axis line runs along the outer edge, under the ranges. */}
        <path data-testid="gauge-axis" d={arc(c, c, outer - AXIS_WIDTH / 2, START, angleOf(MAX))} stroke={greyFoundation04} strokeWidth={AXIS_WIDTH} strokeLinecap="butt" fill="none" />
        {[0, 20, 40].map((v) => (
          <path key={v} d={arc(c, c, r, angleOf(v), angleOf(v + 20))} stroke={gaugeRangeGrey} strokeWidth={BAND_WIDTH} fill="none" />
        ))}
        <path
          d={arc(c, c, r, START, angleOf(pointer.value))}
          stroke={pointer.color}
          strokeWidth={BAND_WIDTH}
          fill="none"
          pathLength={100}
          strokeDasharray={100}
          style={{ ['--len' as string]: 100, animation: 'smart-gauge-in 3.5s ease both' }}
        />
      </svg>
      <div style={{ position: 'absolute', top: '50%', left: 0, right: 0, transform: 'translateY(-30%)', textAlign: 'center' }}>
        <div data-testid="gauge-label" style={{ ...appTheme.text.displayLarge, fontSize: 20, fontWeight: 700, color: badge.color }}>{badge.label}</div>
        <div style={{ height: 15 }} />
        <div style={{ ...appTheme.text.displayLarge, fontSize: 11, fontWeight: 700, color: greyFoundation08 }}>{riskIndexLabel}</div>
      </div>
    </div>
  );
}

/**
 * One label and value on a single row. `ltr` fixes the direction for values such as codes inside
 * the right-to-left card; otherwise the browser takes it from the text itself.
 */
export function FigureRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const s = useSizing();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, background: greyFoundation02, borderRadius: 16, padding: `${s.sh(1.2)}px ${s.sw(3)}px`, marginTop: s.sh(1) }}>
      <span style={{ ...appTheme.text.displayLarge, fontSize: 13, color: greyFoundation09 }}>{label}</span>
      <span data-testid="figure-value" dir={ltr ? 'ltr' : 'auto'} style={{ ...appTheme.text.displayLarge, ...rowValueStyle, fontSize: 13, color: textDARK }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A box for running text in the colours and spacing of `FigureRow`, with taller lines because the
 * text may wrap.
 */
function TextBox({ children, testId }: { children: React.ReactNode; testId?: string }) {
  const s = useSizing();
  return (
    <div data-testid={testId} style={{ ...appTheme.text.displayLarge, background: greyFoundation02, borderRadius: 16, padding: `${s.sh(1.2)}px ${s.sw(3)}px`, marginTop: s.sh(1), fontSize: 13, lineHeight: 1.8, color: greyFoundation09 }}>
      {children}
    </div>
  );
}

/** The gauge card with the request's figures, laid out by the kind of return. */
export function SmartAdviceCircularSliderWidget({ smartResults: r }: { smartResults: SmartResults }) {
  const s = useSizing();
  // Depends on the sale total alone and settles two things: whether the fixed risk heading is used
  // and whether the calculated profit row appears.
  const layout = saleLayoutOf(r.total_amount_of_sale);
  // With `condition` 1 the fixed heading is used whatever the layout says, and the description
  // moves to a box under the figures. Otherwise the description takes the heading's place unless
  // the layout asks for the fixed one.
  const heading = r.condition === 1 || layout.riskHeading;
  // The two blocks of rows exclude each other; with a `condition` other than 1 or 2 the card ends
  // after the gauge. Missing figures show as empty values through `textOf`, so the rows keep their
  // places.
  return (
    <div data-testid="gauge-card" dir="rtl" style={{ background: white, border: `1px solid ${greyFoundation03}`, borderRadius: 16, padding: s.sw(4, { max: 18 }) }}>
      {heading ? (
        <div data-testid="gauge-heading" style={{ ...appTheme.text.displayLarge, fontWeight: 700, fontSize: 15, color: textDARK, textAlign: 'right' }}>{riskHeading}</div>
      ) : (
        <div data-testid="gauge-heading" style={{ ...appTheme.text.displayLarge, fontSize: 14, lineHeight: 2, color: textDARK }}>{textOf(r.description)}</div>
      )}
      <div style={{ height: s.sh(1.5) }} />
      <RiskGauge level={r.risk_level} />
      <div style={{ height: s.sh(1.5) }} />
      {r.condition === 1 && (
        <>
          <FigureRow label={totalSaleLabel} value={textOf(r.total_amount_of_sale_display)} />
          <FigureRow label={conditionLabel} value={conditionTextOf(1)} />
          <TextBox testId="card-reader-sentence">
            {cardReaderSentence}
            <span style={{ fontWeight: 600, color: textDARK }}>{cardReaderWordOf(r.input_amount_of_card_reader, r.total_amount_of_sale)}</span>
            {isWord}
          </TextBox>
          {r.description ? <TextBox>{r.description}</TextBox> : null}
        </>
      )}
      {r.condition === 2 && (
        <>
          <FigureRow label={intaCodeLabel} value={textOf(r.inta?.code)} ltr />
          <FigureRow label={conditionLabel} value={conditionTextOf(2)} />
          <TextBox>
            {intaTitlePrefix}
            <span style={{ color: textDARK }}>{textOf(r.inta?.title)}</span>
          </TextBox>
          <FigureRow label={saleIncomeLabel} value={textOf(r.total_amount_of_sale_display)} />
          <FigureRow label={taxableLabel} value={textOf(r.taxable_income_in_tax_returns_file_display)} />
          <FigureRow label={profitPercentLabel} value={`${textOf(r.inta?.profit)}%`} />
          {layout.profitRow && <FigureRow label={calculatedProfitLabel} value={textOf(r.calculated_profit_display)} />}
        </>
      )}
    </div>
  );
}
