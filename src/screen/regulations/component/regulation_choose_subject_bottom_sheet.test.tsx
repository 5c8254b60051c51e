/*
 * Tests the subject sheet of the regulations filter by opening it on a real navigator and tapping
 * a row. The choice is read from a small target class, and closing is seen by the sheet leaving
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../../test_support/page_test_kit';
import { ChangeNotifier } from '@/application/change_notifier';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import type { SubjectDetailList } from '@/data/model/response_model/subject_list_model';
import { setScreenSizeForTest } from '@/theme/sizing';
import type { RegulationsFilterTarget } from '@/feature/wallet/wallet_filter_view_model';
import { openRegulationChooseSubjectBottomSheet } from './regulation_choose_subject_bottom_sheet';

/**
 * Only setSubjectDetailList does any work; the empty methods satisfy the interface. It notifies
 * because the sheet follows the chosen id through a listener.
 */
class Target extends ChangeNotifier implements RegulationsFilterTarget {
  subjectDetailList: SubjectDetailList = { id: undefined, title: undefined };
  isLoadingSubject = false;
  startDate = '';
  endDate = '';
  personType = 0;
  setStatus() {}
  async openDatePickerGenuine() {}
  async callApiToGetSubject() {}
  setSubjectDetailList(subject: SubjectDetailList) {
    this.subjectDetailList = subject;
    this.notifyListeners();
  }
  async callApi() {}
}

let nav: AppNavigator;
let container: ProviderContainer;

beforeEach(() => {
  // The sheet takes its sizes and the height of its list from the screen, so a set size keeps the
  // row counts below meaningful.
  setScreenSizeForTest({ width: 390, height: 844 });
  nav = new AppNavigator();
  container = new ProviderContainer();
  nav.setRoutes({ '/regulations': () => null }, () => null);
  nav.pushReplacement('/regulations');
  renderRoutes(container, nav);
});
afterEach(() => container.disposeAll());

describe('the regulation subject sheet', () => {
  // The two sides of the limit at this screen size: six rows keep their natural height, seven get
  // a fixed box that scrolls.
  it.each([
    [6, false],
    [7, true],
  ])('of %i subjects scrolls in a fixed box: %s; a tap chooses and closes', async (count, fixed) => {
    const target = new Target();
    const results = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `موضوع ${i + 1}` }));
    await act(async () => void openRegulationChooseSubjectBottomSheet(nav, { subjectListModel: { count, results, next: undefined, previous: undefined }, heading: 'موضوع', target }));
    // React leaves out an attribute whose value is undefined, so its absence stands for the
    // natural height.
    expect(screen.getByTestId('subject-list').hasAttribute('data-fixed-height')).toBe(fixed);
    await act(async () => {
      fireEvent.click(screen.getByText('موضوع 2'));
    });
    expect(target.subjectDetailList.id).toBe(2);
    expect(screen.queryByTestId('subject-sheet')).toBeNull();
  });
});
