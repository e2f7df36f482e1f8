import { useEffect, useState } from 'react';
import { isNativeApp } from '../platform/shell';
import './KivoraLogo.css';

export const LOGO_ENTER_MS = 5000;

type Phase = 'enter' | 'enter-active' | 'enter-done';

/** Inside the shells the pages are files: pictures are addressed relative to the page. */
function picture(name: string): string {
  return `${isNativeApp() ? './' : '/'}images/${name}`;
}

/** The logo; it fades and grows in whenever it appears or changes variant. */
export default function KivoraLogo({ isViolet = false }: { isViolet?: boolean }) {
  const [phase, setPhase] = useState<Phase>('enter');
  const [variant, setVariant] = useState(isViolet);
  if (variant !== isViolet) {
    setVariant(isViolet);
    setPhase('enter');
  }
  useEffect(() => {
    if (phase === 'enter') {
      // One frame in the entering state, so the browser has it to move from.
      const frame = requestAnimationFrame(() => setPhase('enter-active'));
      return () => cancelAnimationFrame(frame);
    }
    if (phase === 'enter-active') {
      const timer = setTimeout(() => setPhase('enter-done'), LOGO_ENTER_MS);
      return () => clearTimeout(timer);
    }
  }, [phase]);
  const src = picture(isViolet ? 'logo-violet.svg' : 'logo-white-slogan.png');
  return (
    <div className={`KivoraLogo__wrapper transition-${phase}`}>
      <img className="KivoraLogo" src={src} alt="Kivora Logo" />
    </div>
  );
}
