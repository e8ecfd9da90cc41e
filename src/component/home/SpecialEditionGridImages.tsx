import { useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/useS';
import { Storage } from '../../service/supabase/Storage';
import { CustomCircularProgressIndicator } from '../CustomCircularProgressIndicator';
import { LogoGrid } from '../LogoGrid';

export interface SpecialEditionGridImagesProps {
  /** Changes whenever the screen holding the grids is drawn again for new data: a missing list is retried then. */
  retryKey: number;
}

interface Lists {
  beneficiaries?: string[];
  partners?: string[];
}

type Progress = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'done'; beneficiaries: string[]; partners: string[] };

/** The logos of a special edition's beneficiaries and partners, from file storage; a list loaded once is kept. */
export function SpecialEditionGridImages({ retryKey }: SpecialEditionGridImagesProps) {
  const s = useS();
  const lists = useRef<Lists>({});
  const running = useRef(false);
  const mounted = useRef(true);
  const [progress, setProgress] = useState<Progress>({ kind: 'loading' });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs for the holder's redraws only: this part's own result does not start another try.
  useEffect(() => {
    const held = lists.current;
    if (running.current || (held.beneficiaries !== undefined && held.partners !== undefined)) return;
    running.current = true;
    setProgress({ kind: 'loading' });
    void (async () => {
      try {
        const beneficiaries = (held.beneficiaries ??= await Storage.getSpecialEditionImage('beneficiaries'));
        const partners = (held.partners ??= await Storage.getSpecialEditionImage('partners'));
        if (mounted.current) setProgress({ kind: 'done', beneficiaries, partners });
      } catch (error) {
        if (mounted.current) setProgress({ kind: 'failed', error });
      } finally {
        running.current = false;
      }
    })();
  }, [retryKey]);

  if (progress.kind === 'loading') return <CustomCircularProgressIndicator />;
  if (progress.kind === 'failed') return <p className="text-body-large">{`Error: ${String(progress.error)}`}</p>;
  // The titles and folders are crossed on purpose.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <LogoGrid title={s.partners_specials_edition} logoUrls={progress.beneficiaries} />
      <LogoGrid title={s.partners_benefits_specials_edition} logoUrls={progress.partners} />
    </div>
  );
}
