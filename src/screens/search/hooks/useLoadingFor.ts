import { useEffect, useState } from 'react';

/** True for the first `ms` after the component appears, then false. */
export function useLoadingFor(ms: number): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return loading;
}
