import { useEffect } from 'react';
import { loadAdScript, queueAdRequest } from './adService';

export interface AdSlotProps {
  clientId: string;
  slotId: string;
  /** The production web host: real advertisements; elsewhere test ones. */
  isProductionWeb: boolean;
  /** A development or quality-assurance host, where a test slot need not be marked. */
  isDevOrQaWeb: boolean;
}

/** The menu's advertisement section (web only). */
export default function AdSlot({ clientId, slotId, isProductionWeb, isDevOrQaWeb }: AdSlotProps) {
  useEffect(() => {
    loadAdScript(clientId);
    queueAdRequest();
  }, [clientId]);
  const marked = !isProductionWeb && !isDevOrQaWeb;
  return (
    <div className="Settings__section Settings__ad">
      <ins
        className={marked ? 'adsbygoogle Settings__ad--test' : 'adsbygoogle'}
        // Without a publisher id nothing can fill the slot: it takes no room then.
        style={{ display: 'block', height: clientId ? '30vh' : 0, maxHeight: 198 }}
        data-ad-client={clientId || undefined}
        data-ad-slot={slotId || undefined}
        data-ad-format="none"
        data-adtest={isProductionWeb ? 'off' : 'on'}
        aria-hidden="true"
      />
    </div>
  );
}
