/*
 * Checks the hand-over of a parsed body from handleAnswer to decodeEnvelope. The first call leaves
 * its value in the single slot of replyJson, and the second empties that slot. The tests therefore
 * call the two in this order with equal text.
 */
import { handleAnswer } from '@/core/utils/remote_data_source/answerHandling';
import { decodeEnvelope } from './envelope';

const body = JSON.stringify({
  result: { items: [{ id: 1, liked: false }] },
  isError: false,
  serviceResultType: 1,
  statusCode: 200,
});

describe('a reply parsed once', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the repository decodes the text the request layer has just read without parsing it again', () => {
    const parse = jest.spyOn(JSON, 'parse');
    expect(handleAnswer({ status: 200, text: body })).toBe(body);
    const json = decodeEnvelope(body);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(json.result).toEqual({ items: [{ id: 1, liked: false }] });
  });

  it('gives the held value once: a second reader gets its own copy, which a change of the first leaves alone', () => {
    handleAnswer({ status: 200, text: body });
    const first = decodeEnvelope(body) as { result: { items: { liked: boolean }[] } };
    first.result.items[0].liked = true;
    // The first read emptied the slot, so this one parses the text again and builds new objects.
    const second = decodeEnvelope(body) as { result: { items: { liked: boolean }[] } };
    expect(second.result.items[0].liked).toBe(false);
  });

  it('another text is parsed afresh, and a non-JSON one is still a failure', () => {
    handleAnswer({ status: 200, text: body });
    // Both texts have the same length, so only the full comparison in `holds` tells them apart.
    const other = body.replace('"id":1', '"id":2');
    expect((decodeEnvelope(other).result as { items: { id: number }[] }).items[0].id).toBe(2);
    expect(() => decodeEnvelope('<html>')).toThrow();
  });
});
