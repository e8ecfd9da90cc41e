-- Who reads and writes what. Every table has row-level security; the roles get only the privileges the app's
-- requests need, and the policies narrow them to rows.

revoke all on all tables in schema public from anon, authenticated;
revoke execute on all functions in schema public from public, anon, authenticated;

-- The caller's teacher profile, if any.
create function private.my_user_id() returns uuid
language sql stable security definer
set search_path = ''
as $$
  select id from public."user" where auth_id = auth.uid()
$$;

-- A signed-in account that is not a guest's.
create function private.is_teacher() returns boolean
language sql stable
set search_path = ''
as $$
  select auth.uid() is not null and coalesce((auth.jwt() ->> 'is_anonymous')::boolean, false) = false
$$;

revoke execute on all functions in schema private from public;
grant execute on all functions in schema private to anon, authenticated, service_role;

-- Content: read by everyone, written by nobody through the interface.
do $$
declare
  content text;
begin
  foreach content in array array[
    'config', 'edition', 'edition_lang', 'partner', 'challenge', 'challenge_how', 'challenge_location', 'challenge_proof',
    'challenge_level', 'challenge_level_lang', 'edition_level_challenge', 'client', 'client_edition',
    'client_edition_school', 'custom_challenge_client'
  ] loop
    execute format('alter table public.%I enable row level security', content);
    execute format('create policy "read for everyone" on public.%I for select to anon, authenticated using (true)', content);
    execute format('grant select on public.%I to anon, authenticated', content);
  end loop;
end
$$;

-- Policies call the helpers as "(select …)", so they are computed once per statement rather than once per row.

-- Teacher profiles: one's own row only.
alter table public."user" enable row level security;
create policy "read own profile" on public."user" for select to authenticated using (auth_id = (select auth.uid()));
create policy "create own profile" on public."user" for insert to authenticated
  with check (auth_id = (select auth.uid()) and (select private.is_teacher()));
create policy "update own profile" on public."user" for update to authenticated
  using (auth_id = (select auth.uid())) with check (auth_id = (select auth.uid()));
grant select, insert, update on public."user" to authenticated;

-- Classes: owned ones, and the one a guest joined (read only). The owner cannot hand a class to someone else.
alter table public.class enable row level security;
create policy "read owned or joined classes" on public.class for select to authenticated using (
  user_id = (select private.my_user_id()) or id in (select g.class_id from public.guest_class g where g.auth_id = (select auth.uid()))
);
create policy "create owned classes" on public.class for insert to authenticated with check (user_id = (select private.my_user_id()));
create policy "update owned classes" on public.class for update to authenticated
  using (user_id = (select private.my_user_id())) with check (user_id = (select private.my_user_id()));
create policy "delete owned classes" on public.class for delete to authenticated using (user_id = (select private.my_user_id()));
grant select, insert, update, delete on public.class to authenticated;

-- What a class holds: read with its class (the classes the caller can read, by the policy above), written by its
-- owner.
do $$
declare
  part text;
  readable constant text := 'class_id in (select c.id from public.class c)';
  owned constant text := 'class_id in (select c.id from public.class c where c.user_id = (select private.my_user_id()))';
begin
  foreach part in array array['team', 'player', 'player_challenge'] loop
    execute format('alter table public.%I enable row level security', part);
    execute format('create policy "read with the class" on public.%I for select to authenticated using (%s)', part, readable);
    execute format('create policy "create in owned classes" on public.%I for insert to authenticated with check (%s)', part, owned);
    execute format('create policy "update in owned classes" on public.%I for update to authenticated using (%s) with check (%s)', part, owned, owned);
    execute format('create policy "delete in owned classes" on public.%I for delete to authenticated using (%s)', part, owned);
    execute format('grant select, insert, update, delete on public.%I to authenticated', part);
  end loop;
end
$$;

-- Checklists: one's own.
alter table public.user_checklist enable row level security;
create policy "own checklists" on public.user_checklist for all to authenticated
  using (user_id = (select private.my_user_id())) with check (user_id = (select private.my_user_id()));
grant select, insert, update, delete on public.user_checklist to authenticated;

-- Schools: read by signed-in callers, registered by teachers.
alter table public.school enable row level security;
create policy "read for signed-in callers" on public.school for select to authenticated using (true);
create policy "registered by teachers" on public.school for insert to authenticated with check ((select private.is_teacher()));
grant select, insert on public.school to authenticated;

-- A guest's link to its class: read by the guest; written by the guest sign-in function only.
alter table public.guest_class enable row level security;
create policy "read own link" on public.guest_class for select to authenticated using (auth_id = (select auth.uid()));
grant select on public.guest_class to authenticated;

-- Rankings and statistics hold only ranking columns: read by everyone.
grant select on public.class_ranking, public.school_ranking, public.team_ranking, public.edition_stats, public.level_stats,
  public.client_stats to anon, authenticated;

grant execute on function public.refresh_ranking_views() to authenticated;
grant execute on function public.check_class_code_exist(text), public.check_email_exist(text) to anon, authenticated;

grant usage on schema public to anon, authenticated;
