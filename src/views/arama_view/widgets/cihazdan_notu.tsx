import type { ReactNode } from 'react';
import { MdCloudOff } from 'react-icons/md';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { cihazdanNotu } from '../arama_controller';

/** The line over a search answered from the products the device keeps, the service being out of reach. */
export function CihazdanNotu(): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <p
      role="status"
      data-testid="cihazdan-notu"
      style={{
        ...copyWith(AppTextThemes.bodyMedium, { color: '#04516f', fontWeight: 500 }),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: 0,
        padding: `${h(8)}px ${w(16)}px`,
      }}
    >
      <MdCloudOff size={20} color="#04516f" aria-hidden="true" style={{ flex: 'none' }} />
      {cihazdanNotu}
    </p>
  );
}
