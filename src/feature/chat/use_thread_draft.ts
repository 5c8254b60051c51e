import { useEffect, useRef, useState } from 'react';

/** What a thread page asks of its view model. */
export interface ThreadLoader {
  getDetailChat(id: number): Promise<void>;
}

/**
 * The page side of a thread (the question's, the request chat's): the first load after the first frame,
 * and the typed text, which a stored answer empties unless the page has gone meanwhile. `post` is the
 * view model's send; false keeps the text for another try.
 */
export function useThreadDraft(vm: ThreadLoader, id: number | undefined, post: (text: string, id: number) => Promise<boolean>) {
  const [text, setText] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useEffect(() => {
    if (id === undefined) return;
    const frame = requestAnimationFrame(() => void vm.getDetailChat(id));
    return () => cancelAnimationFrame(frame);
  }, [vm, id]);

  const send = async () => {
    if (id === undefined) return;
    const sent = await post(text, id);
    if (sent && mounted.current) setText('');
  };

  return { text, setText, send };
}
