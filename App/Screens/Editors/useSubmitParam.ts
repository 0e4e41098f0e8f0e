import { useCallback, useEffect, useRef } from 'react';

/**
 * Puts the editor's submit operation in its route parameters as `handleSubmit` once, when the
 * screen is first shown; it always submits the current text.
 */
export function useSubmitParam(
  submit: () => void,
  setParams: (params: { handleSubmit: () => void }) => void,
): () => void {
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  });
  const handleSubmit = useCallback(() => latest.current(), []);
  useEffect(() => {
    setParams({ handleSubmit });
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return handleSubmit;
}
