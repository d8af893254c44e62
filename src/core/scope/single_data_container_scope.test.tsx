/*
 * Checks which readers of a scope re-render when its value is replaced. Each probe prints the name
 * it read and its own render count, such as first:1, so one string shows both. Updates go through
 * a button inside the provider and leave the surrounding tree unrendered, so a count rises only
 * through a subscription.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { createSingleDataContainerScope } from './single_data_container_scope';

interface Profile {
  name: string;
}

/**
 * Without an equality function values compare by identity: two profiles with the same name still
 * count as different.
 */
const ProfileScope = createSingleDataContainerScope<Profile>('ProfileScope');

function useRenderCount(): number {
  const count = useRef(0);
  // Counting renders is the point of these probes.
  // eslint-disable-next-line react-hooks/refs
  count.current += 1;
  // eslint-disable-next-line react-hooks/refs
  return count.current;
}

function Probe({ id, listen }: { id: string; listen: boolean }) {
  const profile = ProfileScope.useValue({ listen });
  const renders = useRenderCount();
  return <p data-testid={id}>{`${profile.name}:${renders}`}</p>;
}

function Updater({ next }: { next: Profile }) {
  const update = ProfileScope.useUpdate();
  return (
    <button
      onClick={() => {
        update(next);
      }}
    >
      update
    </button>
  );
}

const Listening = () => <Probe id="listening" listen />;
const Reading = () => <Probe id="reading" listen={false} />;

/**
 * When next is left out, the button sets the very object the scope already holds.
 */
function Tree({ initial, next = initial }: { initial: Profile; next?: Profile }) {
  return (
    <ProfileScope.Provider initialValue={initial}>
      <Updater next={next} />
      <Listening />
      <Reading />
    </ProfileScope.Provider>
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('SingleDataContainerScope', () => {
  it('keeps the value of its first render when the parent passes another one', () => {
    const { rerender } = render(<Tree initial={{ name: 'first' }} />);
    rerender(<Tree initial={{ name: 'second' }} />);
    // Only the name is matched, since rerendering the tree raises the render counts too.
    expect(text('listening')).toMatch(/^first:/);
    expect(text('reading')).toMatch(/^first:/);
  });

  it('re-renders only the listening readers when the value is replaced', () => {
    render(<Tree initial={{ name: 'first' }} next={{ name: 'second' }} />);
    const readingBefore = text('reading');
    fireEvent.click(screen.getByRole('button'));
    // One render at mount and one after the notification make 2. The other probe has no
    // subscription, so it goes on displaying the old name although the store already holds the new
    // one.
    expect(text('listening')).toBe('second:2');
    expect(text('reading')).toBe(readingBefore);
  });

  it('notifies no reader when the same object is set again', () => {
    const profile = { name: 'same' };
    render(<Tree initial={profile} />);
    fireEvent.click(screen.getByRole('button'));
    expect(text('listening')).toBe('same:1');
  });

  it('fails outside its provider', () => {
    expect(() => render(<Listening />)).toThrow('No ProfileScope above this component');
  });
});
