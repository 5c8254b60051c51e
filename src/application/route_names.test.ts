import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { RouteNames, type RouteCall } from './route_names';
import { BillConsultantArguments, RulesArguments } from '@/data/local/push_data_to_other_page';

const Page = () => null;

// The type check runs over this file: each @ts-expect-error fails it when the wrong push compiles.
describe('typed routes', () => {
  it('rejects a missing or wrong record at compile time and opens the right ones', () => {
    const nav = new AppNavigator();
    nav.setRoutes({ '/billConsultantDetail': Page, '/firebase': Page, '/rulesConsultant': Page }, Page);
    const wrongPushes = () => {
      // @ts-expect-error the detail page needs its record
      void nav.push(RouteNames.billConsultantDetail);
      // @ts-expect-error a record of another route
      void nav.push(RouteNames.billConsultantDetail, new RulesArguments());
      // @ts-expect-error a route without a record
      void nav.push(RouteNames.firebase, new BillConsultantArguments(1));
      // @ts-expect-error replacing needs the record too
      void nav.pushReplacement(RouteNames.billConsultantDetail);
      // @ts-expect-error so does clearing the history
      void nav.pushNamedAndRemoveUntil(RouteNames.billConsultantDetail, () => true);
      // @ts-expect-error a table entry pairs a name with its own record
      const call: RouteCall = [RouteNames.chat, new BillConsultantArguments(1)];
      return call;
    };
    void wrongPushes;

    void nav.push(RouteNames.billConsultantDetail, new BillConsultantArguments(7));
    void nav.push(RouteNames.rulesConsultant);
    void nav.push(RouteNames.firebase);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/billConsultantDetail', '/rulesConsultant', '/firebase']);
    expect(nav.stack[1].args).toEqual(new BillConsultantArguments(7));
  });
});
