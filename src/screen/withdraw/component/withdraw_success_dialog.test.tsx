/*
 * Checks the result dialog against a real navigator and rendered routes. Each test starts with the
 * withdrawal page on top of the main page, opens the dialog, then acts through the screen or the
 * navigator. The outcome is read from the route stack and from the onBack calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { parseAs } from '@/data/model/schema';
import { WithdrawResultModel } from '@/data/model/response_model/withdraw_result_model';
import { openWithdrawSuccessDiolog } from './withdraw_success_dialog';

/**
 * Goes through the model's schema, so a test can leave out fields as a backend might.
 */
const answer = (fields: Record<string, unknown>) => parseAs(WithdrawResultModel, fields);

let nav: AppNavigator;
const Blank = () => null;

beforeEach(() => {
  // A new navigator for each test, so no dialog or route carries over.
  nav = new AppNavigator();
  nav.setRoutes({ '/mainConsultant': Blank, '/withdraw': Blank }, Blank);
  nav.pushReplacement('/mainConsultant');
  void nav.push('/withdraw');
  renderRoutes(new ProviderContainer(), nav);
});

/**
 * The stack from bottom to top; an open dialog counts as an entry named "dialog".
 */
const names = () => nav.stack.map((e) => e.name);

describe('the withdrawal result', () => {
  it('shows the answer, and empty lines for what it lacks', async () => {
    await act(async () => void openWithdrawSuccessDiolog({ result: answer({ title: 'تسویه حساب' }), navigator: nav, onBack: () => {} }));
    expect(screen.getByTestId('withdraw-result-title').textContent).toBe('تسویه حساب');
    expect(screen.getByTestId('withdraw-result-description').textContent).toBe('');
  });

  it('stays under a tap outside and the back key; its button closes it and the page once, then reloads', async () => {
    const onBack = vi.fn();
    const handle = await act(async () => openWithdrawSuccessDiolog({ result: answer({ title: 'تسویه حساب', description: 'ثبت شد' }), navigator: nav, onBack }));
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await act(async () => nav.handleSystemBack());
    expect(handle.isOpen).toBe(true);
    expect(names()).toEqual(['/mainConsultant', '/withdraw', 'dialog']);

    // Looked up once and clicked twice within one act, so the second click reaches the handler
    // after the first has closed the dialog. The isOpen check then returns early; without it
    // onBack would run twice.
    const button = screen.getByRole('button', { name: 'بازگشت' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(names()).toEqual(['/mainConsultant']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes only itself when the withdrawal page is no longer on top', async () => {
    const onBack = vi.fn();
    // A page opened over the withdrawal meanwhile (a tapped notification) is left alone.
    await act(async () => void nav.push('/mainConsultant'));
    // The top page under the dialog is now the main page, so closeTopIf finds another name than
    // the withdrawal's and removes nothing. onBack still runs.
    await act(async () => void openWithdrawSuccessDiolog({ result: answer({}), navigator: nav, onBack }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    expect(names()).toEqual(['/mainConsultant', '/withdraw', '/mainConsultant']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
