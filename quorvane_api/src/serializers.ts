import { DateSerializer } from './model/date.ts';
import { UtcDateTimeSerializer } from './model/date_time.ts';
import { builtInSerializers } from './record/builtins.ts';
import {
  catalogueVersion,
  registeredCollectionFactory,
  registeredSerializers,
} from './record/catalogue.ts';
import { JsonObjectPlugin } from './record/json_object_plugin.ts';
import { lazyRegistry, newSerializerRegistryBuilder } from './record/registry.ts';
import type { SerializerRegistry, SerializerRegistryBuilder } from './record/serializer.ts';

// Three layers, each made on first use from the catalogue, so that only the one in use is ever
// built (the API client's is `standardSerializers`). Records and enumerations register
// themselves when their modules load, so the layers name none of them.

function catalogueLayer(): SerializerRegistryBuilder {
  const b = newSerializerRegistryBuilder().addAll(builtInSerializers);
  b.addAll(registeredSerializers());
  // The collection types of the records' fields are learnt as records are used.
  b.addBuilderFactorySource(registeredCollectionFactory);
  return b;
}

const dateSerializer = new DateSerializer();
const utcDateTimeSerializer = new UtcDateTimeSerializer();

function withDates(b: SerializerRegistryBuilder): SerializerRegistryBuilder {
  return b.add(dateSerializer).add(utcDateTimeSerializer);
}

/** The built-in serializers, every record and enumeration, and the collection builders their fields use. */
export const _$serializers: SerializerRegistry = lazyRegistry(
  () => catalogueLayer().build(),
  catalogueVersion,
);

/** `_$serializers` with the calendar date and the UTC date-time serializers. */
export const serializers: SerializerRegistry = lazyRegistry(
  () => withDates(catalogueLayer()).build(),
  catalogueVersion,
);

/** `serializers` with the JSON plugin: the registry of the API root and every endpoint group. */
export const standardSerializers: SerializerRegistry = lazyRegistry(
  () => withDates(catalogueLayer()).addPlugin(new JsonObjectPlugin()).build(),
  catalogueVersion,
);
