/*
 * Builds the SQL that gives a database the local backend's own helpers, and the statement that
 * collects recorded changes. A trigger on each published table writes every changed row to the
 * change log; TAKE_CHANGES later deletes those rows and returns them in the same step, so a change
 * is handed on once. The script creates or replaces what it needs, so it can run again on a
 * database that already has it.
 */
import { quoted } from './SchemaCatalog.ts';

/** Where the local backend collects the row changes of the published tables until their transaction hands them on. */
export const CHANGE_LOG = 'local_backend.change';

/**
 * What a Supabase project reads from the write-ahead log, the local backend records with triggers: each change of
 * a table of the "supabase_realtime" publication, taken by the transaction that made it.
 */
export function changeCaptureScript(published: Iterable<string>): string {
  // One trigger per table, so a table named team gives a trigger on public."team". With no
  // published tables the list is empty and the script only sets up the helpers.
  const triggers = [...published].map(
    (table) => `create or replace trigger local_backend_capture after insert or update or delete on public.${quoted(table)}
  for each row execute function local_backend.capture();`,
  );
  // The order matters: the triggers come last because they name capture(), which must exist by
  // then. capture() runs with its owner's rights, so a caller who can't touch the log still has
  // changes recorded, and its empty search_path is why the log's name carries its schema. An
  // insert has no old record, a delete no new one, an update both. In refresh_views_for_seed the
  // storage is noted after the refresh, because the refresh changes it; noted before, it would
  // never match and each reset would refresh again.
  return `
create schema if not exists local_backend;
revoke all on schema local_backend from public;
create table if not exists ${CHANGE_LOG} (
  id bigserial primary key,
  table_name text not null,
  type text not null,
  record jsonb,
  old_record jsonb
);
create or replace function local_backend.capture() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  insert into ${CHANGE_LOG} (table_name, type, record, old_record)
  values (tg_table_name, tg_op, case when tg_op <> 'DELETE' then to_jsonb(new) end, case when tg_op <> 'INSERT' then to_jsonb(old) end);
  return null;
end
$$;
revoke execute on function local_backend.capture() from public;
-- A request for a single object fails, and its transaction with it, unless exactly one row came out.
create or replace function local_backend.expect_single(counted bigint) returns bigint
language plpgsql immutable
as $$
begin
  if counted <> 1 then
    raise exception using errcode = 'PT406', message = 'Cannot coerce the result to a single JSON object', detail = format('The result contains %s rows', counted);
  end if;
  return counted;
end
$$;
-- The ranking views follow the data of the last refresh: after a reset to the same seed, with no refresh since the
-- last one (a refresh gives each view new storage), they are current already.
create table if not exists local_backend.seeded (signature text not null, storage oid[] not null);
create or replace function local_backend.view_storage() returns oid[]
language sql stable
as $$
  select array_agg(c.relfilenode order by c.relname) from pg_class c where c.relnamespace = 'public'::regnamespace and c.relkind = 'm'
$$;
create or replace function local_backend.refresh_views_for_seed(seed_signature text) returns void
language plpgsql
as $$
begin
  if exists (select from local_backend.seeded s where s.signature = seed_signature and s.storage = local_backend.view_storage()) then
    return;
  end if;
  perform public.refresh_ranking_views();
  delete from local_backend.seeded;
  insert into local_backend.seeded values (seed_signature, local_backend.view_storage());
end
$$;
revoke execute on function local_backend.refresh_views_for_seed(text), local_backend.view_storage() from public;
grant usage on schema local_backend to anon, authenticated;
revoke execute on function local_backend.expect_single(bigint) from public;
grant execute on function local_backend.expect_single(bigint) to anon, authenticated;
${triggers.join('\n')}`;
}

/** Takes the changes the transaction recorded, oldest first, as one JSON array. */
export const TAKE_CHANGES = `with taken as (delete from ${CHANGE_LOG} returning *)
select coalesce(json_agg(json_build_object('table', table_name, 'type', type, 'record', record, 'old', old_record) order by id), '[]')::text from taken`;
