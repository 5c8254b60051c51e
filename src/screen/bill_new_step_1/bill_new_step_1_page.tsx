/*
 * Lets the user choose the category of a new review request, for both the defence bill and the
 * file review. `isBill` selects a `Step1Kind` and the query, an effect asks the view model for the
 * categories, and placeholders show until `isLoading` turns false. Each category then becomes a
 * card whose selection pushes the second step of the same kind, with the category id as its
 * argument.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { ArgumentFinanceStep2 } from '@/data/local/push_data_to_other_page';
import type { ModelService } from '@/data/model/response_model/model_service';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark } from '@/utils/app_constant/colors';
import { CardPlaceholders } from '@/ui/card_placeholders';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { FileReviewNewStep1DetailWidget } from '@/ui/file_review_new_step_1_detail_widget';
import * as t from './bill_new_step_1_texts';
import { categoryQueryOf, financeCreateProvider } from './view_model/finance_create_view_model';
import { safeTop } from '@/theme/safe_area';

/** Where the two first steps differ. */
interface Step1Kind {
  title: string;
  intro: string;
  /** The defence-bill step shows only the placeholders while it loads; the file review keeps its intro. */
  introWhileLoading: boolean;
  step2Route: string;
}

/**
 * Both kinds run through one page component, so a difference in text or target route belongs here.
 * The query type and the intro's alignment are chosen from `isBill` instead.
 */
const STEP1: Readonly<Record<'bill' | 'fileReview', Step1Kind>> = {
  bill: { title: t.billStep1Title, intro: t.billStep1Intro, introWhileLoading: false, step2Route: RouteNames.billDetailNewStep2 },
  fileReview: { title: t.fileReviewStep1Title, intro: t.fileReviewStep1Intro, introWhileLoading: true, step2Route: RouteNames.fileReviewNewFileStep2 },
};

/**
 * An empty list renders nothing below the intro, with no message of its own. The key falls back to
 * the position, so two categories without an id still get different keys, such as `at-0` and
 * `at-3`.
 */
function Step1Body({ kind, categories }: { kind: Step1Kind; categories: readonly ModelService[] }) {
  const nav = useNavigator();
  return (
    <>
      {categories.map((c, i) => (
        <FileReviewNewStep1DetailWidget
          key={c.id ?? `at-${i}`}
          title={c.title ?? ''}
          content={c.content ?? ''}
          onSelect={() => {
            // A category without an id cannot name what step 2 should load.
            if (typeof c.id === 'number') void nav.push(kind.step2Route, new ArgumentFinanceStep2(c.id));
          }}
        />
      ))}
    </>
  );
}

/** Step 1 of a new review request: the user picks the category. */
export function NewRequestStep1Page({ isBill }: { isBill: boolean }) {
  const s = useSizing();
  const kind = isBill ? STEP1.bill : STEP1.fileReview;
  const vm = useWatch(financeCreateProvider);

  // Runs on mount, and again if the view model or `isBill` changes. The promise is not awaited
  // because the outcome is read from `isLoading` and `categories`.
  useEffect(() => {
    void vm.getFinanceList(categoryQueryOf(isBill));
  }, [vm, isBill]);

  // Kept in a variable because both the loading and the loaded branch can show it.
  const intro = (
    <p style={{ ...appTheme.text.displayLarge, margin: `${s.sh(2)}px 0`, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark, textAlign: isBill ? 'justify' : 'right', lineHeight: 1.8 }}>{kind.intro}</p>
  );
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={kind.title} showBack showTrash={false} />
      <div style={{ margin: `0 ${s.margin}px`, paddingBottom: s.sh(3) }}>
        {vm.isLoading ? (
          <>
            {kind.introWhileLoading && intro}
            {!kind.introWhileLoading && <div style={{ height: s.sh(2) }} />}
            <CardPlaceholders />
          </>
        ) : (
          <>
            {intro}
            <Step1Body kind={kind} categories={vm.categories} />
          </>
        )}
      </div>
    </div>
  );
}

/** "/billDetailNewStep1". */
export function BillNewStep1Page() {
  return <NewRequestStep1Page isBill />;
}
