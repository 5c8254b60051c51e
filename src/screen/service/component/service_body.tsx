/*
 * Lays the catalogue out as a grid whose column count follows the screen width, and pushes a
 * card's route when it is tapped.
 */
import { useNavigator } from '@/application/navigator_host';
import { useSizing } from '@/theme/sizing';
import { serviceGridColumns, serviceList } from './service_list';
import { ServiceWidget } from './service_widget';

/** The grid of the paid services, then room for the shell's bottom bar. */
export function ServiceBody() {
  const s = useSizing();
  const nav = useNavigator();
  // A width of 390 gives floor(390 / 150) = 2 columns.
  const columns = serviceGridColumns(s.width);
  // `minmax(0, 1fr)` lets a column shrink below its content, so a long title cannot widen the
  // grid.
  return (
    <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <div data-testid="service-grid" data-columns={columns} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: s.sh(1, { max: 10 }), columnGap: s.sw(2, { max: 10 }) }}>
        {serviceList.map((service) => (
          <ServiceWidget key={service.route} title={service.title} image={service.image} onTap={() => void nav.push(service.route)} />
        ))}
      </div>
      <div style={{ height: s.sh(11, { min: 65 }) + s.sh(4) }} />
    </div>
  );
}
