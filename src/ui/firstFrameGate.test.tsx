import React, {Profiler} from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {openView} from '@sim/host';
import {firstFrameGate} from './firstFrameGate';

// Each gate's first frames, as its component drew them, in order with the commits.
function drawGated(useGate: () => boolean) {
  const log: string[] = [];
  function Gated() {
    const after = useGate();
    log.push(after ? 'content' : 'frame');
    return <Text>{after ? 'content' : 'frame'}</Text>;
  }
  render(
    <Profiler id="gated" onRender={(_id, phase) => log.push(`commit ${phase}`)}>
      <Gated />
    </Profiler>,
  );
  return log;
}

it('keeps content out of the first frame until a root view has drawn its screen, then draws it at once', async () => {
  // Before any view: the first frame goes without, the content follows right after.
  expect(drawGated(firstFrameGate(true))).toEqual(['frame', 'commit mount', 'content', 'commit update']);

  await openView(99999);
  // A fresh kind of content mounted after the view's first frame: drawn in its first frame, once.
  expect(drawGated(firstFrameGate(true))).toEqual(['content', 'commit mount']);
  // Lists keep their own first frame wherever the process's first one mounts.
  expect(drawGated(firstFrameGate())).toEqual(['frame', 'commit mount', 'content', 'commit update']);
});
