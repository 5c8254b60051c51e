/*
 * Draws the thread in one of three states and lets the view model scroll it to the end through a
 * callback registered on mount.
 */
import { useEffect, useRef } from 'react';
import { useSizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import type { ChatViewModel } from '../view_model/chat_view_model';
import { ChatDetailWidget } from '@/feature/chat/chat_detail_widget';
import { ChatPlaceholders } from '@/feature/chat/chat_placeholders';

const PLACEHOLDERS = 10;

/** The thread: placeholders until the first answer, then the question and its answers, oldest first. */
export function ChatBody({ vm }: { vm: ChatViewModel }) {
  const s = useSizing();
  const scroller = useRef<HTMLDivElement>(null);

  // The value attach returns becomes the effect's cleanup. The element is looked up at call time,
  // and the browser clamps the position: 1200 px of content in a 500 px box stops at 700.
  useEffect(
    () =>
      vm.scrollController.attach(() => {
        const el = scroller.current;
        if (el) el.scrollTop = el.scrollHeight;
      }),
    [vm],
  );

  let content;
  // Loading is tested first; only a finished load without success gets the red placeholders.
  if (vm.isLoading) content = <ChatPlaceholders count={PLACEHOLDERS} color={greyFoundation04} />;
  else if (!vm.isSuccess) content = <ChatPlaceholders count={PLACEHOLDERS} color={foundationRedValencia} />;
  else
    content = (
      <div data-testid="chat-thread" style={{ display: 'flex', flexDirection: 'column', gap: s.uh(3), paddingTop: s.uh(3), paddingBottom: s.uh(1) }}>
        {vm.messages.map((m) => (
          <ChatDetailWidget key={m.key} isRight={m.isRight} name={m.name} text={m.text} time={m.time} />
        ))}
      </div>
    );

  // The scrolling element is shared by all three states, so the ref stays valid when the content
  // changes.
  return (
    <div ref={scroller} data-testid="chat-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      {content}
    </div>
  );
}
