/*
 * Checks lazyComponent with a loader whose promises the test settles by hand, so the screen can be
 * looked at both before and after the component arrives. One test follows a successful fetch and
 * its reuse by a later mount; the other a rejected fetch, the retry, and a preload sharing its
 * fetch with a mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

type Props = { label: string };

function Real({ label }: Props) {
  return <Text testID="real">{label}</Text>;
}

function loader() {
  // One entry per call of load, in call order: calls[0] settles the first fetch, calls[1] the
  // retry.
  const calls: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('a component fetched when first drawn', () => {
  it('draws the stand-in, then the real component with the same props; later ones at once', async () => {
    const { load, calls } = loader();
    const Lazy = lazyComponent(load, ({ label }) => <Text testID="stand-in">{label}</Text>);
    const first = render(<Lazy label="satu" />);
    expect(screen.getByTestId('stand-in').props.children).toBe('satu');
    await act(async () => calls[0].resolve(Real));
    expect(screen.getByTestId('real').props.children).toBe('satu');
    first.unmount();
    // A fresh mount, yet Real is there without awaiting anything, since the component already
    // fetched is the initial state.
    render(<Lazy label="dua" />);
    expect(screen.getByTestId('real').props.children).toBe('dua');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in when the fetch fails and fetches again on the next mount; preload shares one fetch', async () => {
    const { load, calls } = loader();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy label="x" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByTestId('real')).toBeNull();
    first.unmount();

    const preloaded = Lazy.preload();
    render(<Lazy label="y" />);
    // The rejected fetch and the one preload started make two; the mount joins the latter.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Real));
    await expect(preloaded).resolves.toBe(Real);
    expect(screen.getByTestId('real').props.children).toBe('y');
  });
});
