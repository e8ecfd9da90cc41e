-- A class written with an empty code gets a fresh one; a class made current clears its owner's other current class.

-- Helpers of triggers and policies live outside the exposed schema, so they are no remote procedures.
create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to anon, authenticated, service_role;

-- No 0/O or 1/I: codes are read aloud and typed by pupils. Runs as its owner so that every class's code counts,
-- not only those the caller may read.
create function private.generate_class_code() returns text
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  alphabet constant text := 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  candidate text;
begin
  loop
    candidate := '';
    for i in 1..6 loop
      candidate := candidate || substr(alphabet, 1 + floor(random() * length(alphabet))::integer, 1);
    end loop;
    exit when not exists (select from public.class where code = candidate);
  end loop;
  return candidate;
end
$$;

revoke execute on function private.generate_class_code() from public;
grant execute on function private.generate_class_code() to authenticated, service_role;

create function private.class_before_write() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.code is null or new.code = '' then
    new.code := private.generate_class_code();
  end if;
  return new;
end
$$;

create function private.class_after_write() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.is_current and (tg_op = 'INSERT' or not old.is_current) then
    update public.class set is_current = false
    where user_id = new.user_id and id <> new.id and is_current;
  end if;
  return null;
end
$$;

create trigger class_before_write before insert or update on public.class
  for each row execute function private.class_before_write();
create trigger class_after_write after insert or update of is_current on public.class
  for each row execute function private.class_after_write();
