-- The app's tables, with the keys and foreign keys its embedded selects follow.

-- Content: the same for everyone, written by the association.
create table public.config (
  id integer primary key,
  app_version text not null,
  analytics_key text not null,
  edition_id text not null,
  editions_version text not null,
  challenges_version text not null
);

create table public.edition (
  id uuid primary key default gen_random_uuid(),
  start_date timestamp not null,
  end_date timestamp not null,
  slack_link text not null,
  is_special boolean not null default false
);

create table public.edition_lang (
  id uuid primary key default gen_random_uuid(),
  edition_id uuid not null references public.edition on delete cascade,
  language text not null,
  name text not null
);

create table public.partner (
  id uuid primary key default gen_random_uuid(),
  logo text not null,
  link text not null
);

create table public.challenge (
  id uuid primary key default gen_random_uuid(),
  category text not null,
  partner_id uuid references public.partner on delete set null,
  second_partner_id uuid references public.partner on delete set null
);

create table public.challenge_how (
  id uuid primary key default gen_random_uuid(),
  challenge_id uuid not null references public.challenge on delete cascade,
  how text not null
);

create table public.challenge_location (
  id uuid primary key default gen_random_uuid(),
  challenge_id uuid not null references public.challenge on delete cascade,
  location text not null
);

create table public.challenge_proof (
  id uuid primary key default gen_random_uuid(),
  challenge_id uuid not null references public.challenge on delete cascade,
  proof text not null
);

create table public.challenge_level (
  id uuid primary key default gen_random_uuid(),
  challenge_id uuid not null references public.challenge on delete cascade,
  level text not null
);

create table public.challenge_level_lang (
  id uuid primary key default gen_random_uuid(),
  challenge_level_id uuid not null references public.challenge_level on delete cascade,
  language text not null,
  title text,
  details text not null,
  why text not null
);

create table public.edition_level_challenge (
  id uuid primary key default gen_random_uuid(),
  edition_id uuid not null references public.edition on delete cascade,
  level text not null,
  challenge_id uuid not null references public.challenge on delete cascade,
  challenge_level_id uuid not null references public.challenge_level on delete cascade,
  "order" integer,
  points integer not null,
  max_occurence integer not null,
  constraint edition_level_challenge_key unique (edition_id, level, challenge_id)
);

create table public.school (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  rne text not null constraint school_rne_key unique,
  city text not null,
  country text not null,
  zip_code text not null,
  type text not null,
  sector text not null,
  academy text,
  latitude double precision,
  longitude double precision,
  specificity text
);

create table public.client (
  id uuid primary key default gen_random_uuid(),
  type text not null,
  name text not null,
  code text
);

create table public.client_edition (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references public.client on delete cascade,
  edition_id uuid not null references public.edition on delete cascade,
  territory_challenge boolean not null default false
);

create table public.client_edition_school (
  id uuid primary key default gen_random_uuid(),
  client_edition_id uuid not null references public.client_edition on delete cascade,
  edition_id uuid not null,
  school_id uuid not null references public.school on delete cascade
);

create table public.custom_challenge_client (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references public.client on delete cascade,
  edition_id uuid not null,
  level text not null,
  language text not null,
  challenge_id uuid not null,
  title text not null,
  details text not null,
  why text not null
);

-- Teachers and what they create.
create table public."user" (
  id uuid primary key default gen_random_uuid(),
  auth_id uuid constraint user_auth_id_key unique,
  firstname text not null,
  lastname text not null,
  email text not null,
  language text not null default 'fr',
  has_already_played boolean not null default false,
  discover_qori text,
  class_subject text,
  is_cantilo_partner boolean not null default false,
  job text,
  user_country text,
  accepted_term_of_use_date timestamp
);

create table public.class (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  edition_id uuid not null references public.edition on delete restrict,
  level text not null,
  school_id uuid not null references public.school on delete restrict,
  is_adult boolean not null default false,
  code text not null constraint class_code_key unique,
  specificity text,
  has_seen_territory_popup boolean not null default false,
  is_current boolean not null default false,
  user_id uuid not null references public."user" on delete cascade
);

create table public.team (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  avatar text not null,
  color bigint not null,
  class_id uuid not null references public.class on delete cascade,
  edition_id uuid not null references public.edition on delete restrict,
  constraint team_id_class_id_key unique (id, class_id)
);

-- A player's team is one of its class's teams.
create table public.player (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  team_id uuid,
  class_id uuid not null references public.class on delete cascade,
  constraint player_id_class_id_key unique (id, class_id),
  constraint player_team_id_fkey foreign key (team_id, class_id) references public.team (id, class_id) on delete set null (team_id)
);

-- A validation belongs to the class of its player.
create table public.player_challenge (
  id uuid primary key default gen_random_uuid(),
  player_id uuid not null,
  challenge_id uuid not null,
  occurence_number integer not null,
  class_id uuid not null references public.class on delete cascade,
  level text not null,
  edition_id uuid not null,
  constraint player_challenge_player_id_fkey foreign key (player_id, class_id) references public.player (id, class_id) on delete cascade,
  constraint player_challenge_edition_level_challenge_fkey foreign key (edition_id, level, challenge_id)
    references public.edition_level_challenge (edition_id, level, challenge_id) on delete cascade
);

create table public.user_checklist (
  user_id uuid not null references public."user" on delete cascade,
  edition_id uuid not null references public.edition on delete cascade,
  get_trained boolean not null default false,
  join_slack boolean not null default false,
  image_rights boolean not null default false,
  conversation_tool boolean not null default false,
  check_access boolean not null default false,
  introduce_qori boolean not null default false,
  communicate_challenges boolean not null default false,
  invite_spectators boolean not null default false,
  primary key (user_id, edition_id)
);

-- The class a guest account joined with a code.
create table public.guest_class (
  id uuid primary key default gen_random_uuid(),
  auth_id uuid not null constraint guest_class_auth_id_key unique,
  class_id uuid not null references public.class on delete cascade
);

create index class_user_id_idx on public.class (user_id);
create index team_class_id_idx on public.team (class_id);
create index player_class_id_idx on public.player (class_id);
create index player_challenge_class_id_idx on public.player_challenge (class_id);
create index player_challenge_player_id_idx on public.player_challenge (player_id);
create index guest_class_class_id_idx on public.guest_class (class_id);
