import { useEffect, useRef } from 'react';
import { useSizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { useEndOfList } from '@/ui/paged_scroll_view';
import { ChatDetailWidget } from '@/feature/chat/chat_detail_widget';
import { ChatPlaceholders } from '@/feature/chat/chat_placeholders';
import type { CustomChatViewModel } from '../view_model/custom_chat_view_model';

const PLACEHOLDERS = 15;

/**
 * The messages, drawn from the bottom up: the newest stands at the bottom, and an older page, being
 * appended, above all others. Reaching the top asks for the next older page.
 */
export function CustomChatBody({ vm }: { vm: CustomChatViewModel }) {
  const s = useSizing();
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const shown = vm.isSuccess && !vm.isLoading;

  // In a bottom-up scroll view the newest end is offset 0.
  useEffect(
    () =>
      vm.scrollController.attach(() => {
        if (scroller.current) scroller.current.scrollTop = 0;
      }),
    [vm],
  );
  // Not switched off while a page loads: a watch made afresh when it ends would ask at once again, and a
  // failing older page would be asked for over and over; the loader itself ignores a call while one runs.
  useEndOfList(scroller, top, () => void vm.getOlderPage(), shown && vm.hasOlder, `${vm.messages.length}:${vm.page ?? ''}`);

  let content;
  if (vm.isLoading) content = <ChatPlaceholders count={PLACEHOLDERS} color={greyFoundation04} horizontalMargin={15} />;
  else if (!vm.isSuccess) content = <ChatPlaceholders count={PLACEHOLDERS} color={foundationRedValencia} horizontalMargin={15} />;
  else
    content = (
      <div data-testid="chat-thread" data-count={vm.messages.length} style={{ display: 'flex', flexDirection: 'column-reverse', gap: s.uh(3), paddingTop: s.uh(3), paddingBottom: s.uh(1) }}>
        {vm.shownMessages.map((m) => (
          <ChatDetailWidget key={m.key} isRight={m.isRight} name={m.name} text={m.text} time={m.time} />
        ))}
      </div>
    );

  return (
    <div ref={scroller} data-testid="chat-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column-reverse', padding: shown ? `0 ${s.sw(5)}px` : 0, boxSizing: 'border-box' }}>
      {content}
      <div ref={top} aria-hidden data-testid="chat-top" style={{ minHeight: 1, flexShrink: 0 }} />
    </div>
  );
}
