import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import LocalGasStationRounded from '@mui/icons-material/LocalGasStationRounded';
import LocalParkingRounded from '@mui/icons-material/LocalParkingRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { PlainButton } from '../../../../core/views/plain-button';
import { quickPresets, type QuickPreset } from '../../domain/quick-presets';
import { HorizontalStrip } from './horizontal-strip';
import styles from './quick-chips.module.css';

const icons: readonly SvgIconComponent[] = [
  LocalCafeRounded,
  LocalGasStationRounded,
  RestaurantRounded,
  LocalParkingRounded,
  PaymentsRounded,
];

/** Common manual entries, one press away. */
export function QuickChips(props: { readonly onPick: (preset: QuickPreset) => void }) {
  return (
    <HorizontalStrip label="Pintasan Cepat">
      {quickPresets.map((preset, index) => {
        const Icon = icons[index] ?? PaymentsRounded;
        return (
          <li key={preset.label}>
            <PlainButton onClick={() => props.onPick(preset)} className={styles.chip}>
              <Icon className={styles.icon} />
              <span className={styles.label}>{preset.label}</span>
            </PlainButton>
          </li>
        );
      })}
    </HorizontalStrip>
  );
}
