import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { RulesBody } from './component/rules_body';
import { rulesTitle } from './rules_texts';
import { white } from '@/utils/app_constant/colors';
import { safeTop } from '@/theme/safe_area';

/**
 * The rules (route "/rulesConsultant"). With a rule type in its record it asks for acceptance and
 * then leads to the profile completion of that role; without one it only shows the text.
 */
export function RulesPage() {
  const args = useRouteArgs(RouteNames.rulesConsultant);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={rulesTitle} showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RulesBody args={args} />
      </div>
    </div>
  );
}
