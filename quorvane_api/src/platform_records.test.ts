/*
 * Checks that the platform records register themselves when they are loaded on demand and not with
 * the index, and that the registry then knows each of them.
 */
import * as index from './index.ts';

const { standardSerializers } = index;

it('stay out of the index until loaded, and then the registry knows each', async () => {
  expect(standardSerializers.serializerForWireName('TourEntryDto')).toBeDefined();
  for (const name of ['JobOffer', 'Location', 'IdDto', 'Ordinates']) {
    expect(standardSerializers.serializerForWireName(name)).toBeUndefined();
  }

  const loaded = Object.values(await index.loadPlatformRecords());
  // 102 records and the 7 enumerations that only they use.
  expect(loaded).toHaveLength(109);
  for (const type of loaded) {
    const serializer = standardSerializers.serializerForType(type);
    expect(serializer).toBeDefined();
    // Look-up by type and look-up by wire name must end at the same object.
    expect(standardSerializers.serializerForWireName(serializer!.wireName)).toBe(serializer);
  }
});
