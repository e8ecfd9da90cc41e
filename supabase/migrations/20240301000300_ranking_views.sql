-- Rankings and statistics, computed from the classes, players and validations when "refresh_ranking_views" runs.
-- Averages are points per player rounded to the hundredth; ranks are competition ranks ("1, 2, 2, 4") and the
-- "_no_even" columns tie-free positions (average, then points, then name).

create function private.average_points(points numeric, players numeric) returns double precision
language sql immutable
as $$
  select case when players = 0 then 0 else floor(points::double precision / players * 100 + 0.5) / 100 end
$$;

create view private.class_score as
select
  c.id as class_id,
  c.edition_id,
  c.school_id,
  c.is_adult,
  c.level as class_level,
  c.name as class_name,
  (select count(*) from public.player p where p.class_id = c.id) as nb_players,
  coalesce(v.nb_challenges, 0) as nb_challenges,
  coalesce(v.total_points, 0) as total_points,
  (
    select ce.client_id
    from public.client_edition_school ces
    join public.client_edition ce on ce.id = ces.client_edition_id
    where ces.edition_id = c.edition_id and ces.school_id = c.school_id
    order by ce.id
    limit 1
  ) as client_id
from public.class c
left join lateral (
  select sum(pc.occurence_number) as nb_challenges, sum(pc.occurence_number * elc.points) as total_points
  from public.player_challenge pc
  join public.edition_level_challenge elc
    on elc.edition_id = pc.edition_id and elc.level = pc.level and elc.challenge_id = pc.challenge_id
  where pc.class_id = c.id
) v on true;

create materialized view public.class_ranking as
with scored as (
  select s.*, private.average_points(s.total_points, s.nb_players) as average_points from private.class_score s
), ranked as (
  select
    s.*,
    rank() over (by_kind order by s.average_points desc) as kind_rank,
    row_number() over (by_kind order by s.average_points desc, s.total_points desc, s.class_name collate "C", s.class_id) as kind_position,
    rank() over (by_level order by s.average_points desc) as level_rank,
    row_number() over (by_level order by s.average_points desc, s.total_points desc, s.class_name collate "C", s.class_id) as level_position,
    rank() over (partition by s.edition_id, s.school_id order by s.average_points desc) as school_rank,
    rank() over (partition by s.edition_id, s.client_id order by s.average_points desc) as client_rank
  from scored s
  window
    by_kind as (partition by s.edition_id, s.is_adult),
    by_level as (partition by s.edition_id, s.is_adult, s.class_level)
)
select
  r.edition_id,
  r.class_id,
  case when r.is_adult then null else r.class_level end as level,
  r.school_id,
  r.client_id,
  case when not r.is_adult then r.kind_rank::integer end as ranking_overall,
  case when not r.is_adult then r.level_rank::integer end as ranking_in_level,
  case when r.is_adult then r.kind_rank::integer end as ranking_adult,
  r.school_rank::integer as ranking_in_school,
  case when r.client_id is not null then r.client_rank::integer end as ranking_in_client,
  case when not r.is_adult then r.kind_position::integer end as ranking_overall_no_even,
  case when not r.is_adult then r.level_position::integer end as ranking_in_level_no_even,
  case when r.is_adult then r.kind_position::integer end as ranking_adult_no_even,
  r.class_name,
  coalesce(sc.name, '') as school_name,
  coalesce(sc.city, '') as school_city,
  r.nb_challenges::integer as nb_challenges,
  r.nb_players::integer as nb_players,
  r.total_points::integer as total_points,
  r.average_points
from ranked r
left join public.school sc on sc.id = r.school_id
order by r.average_points desc, r.total_points desc, r.class_name collate "C", r.class_id;

create unique index class_ranking_class_id_key on public.class_ranking (class_id);

create materialized view public.school_ranking as
with schools as (
  select
    s.edition_id,
    s.school_id,
    count(*) as nb_classes,
    sum(s.nb_players) as nb_players,
    sum(s.nb_challenges) as nb_challenges,
    sum(s.total_points) as total_points
  from private.class_score s
  group by s.edition_id, s.school_id
), scored as (
  select g.*, private.average_points(g.total_points, g.nb_players) as average_points, coalesce(sc.name, '') as school_name, coalesce(sc.city, '') as school_city
  from schools g
  left join public.school sc on sc.id = g.school_id
)
select
  s.edition_id,
  s.school_id,
  (rank() over (by_edition order by s.average_points desc))::integer as ranking_overall,
  (row_number() over (by_edition order by s.average_points desc, s.total_points desc, s.school_name collate "C", s.school_id))::integer as ranking_overall_no_even,
  s.school_name,
  s.school_city,
  s.nb_classes::integer as nb_classes,
  s.nb_players::integer as nb_players,
  s.nb_challenges::integer as nb_challenges,
  s.average_points
from scored s
window by_edition as (partition by s.edition_id)
order by s.edition_id, s.average_points desc, s.total_points desc, s.school_name collate "C", s.school_id;

create unique index school_ranking_key on public.school_ranking (edition_id, school_id);

create materialized view public.team_ranking as
with teams as (
  select
    t.class_id,
    t.id as team_id,
    t.name as team_name,
    t.color as team_color,
    t.avatar as team_avatar,
    (select count(*) from public.player p where p.team_id = t.id) as nb_players,
    coalesce(v.nb_challenges, 0) as nb_challenges,
    coalesce(v.total_points, 0) as total_points
  from public.team t
  left join lateral (
    select sum(pc.occurence_number) as nb_challenges, sum(pc.occurence_number * elc.points) as total_points
    from public.player_challenge pc
    join public.player p on p.id = pc.player_id
    join public.edition_level_challenge elc
      on elc.edition_id = pc.edition_id and elc.level = pc.level and elc.challenge_id = pc.challenge_id
    where p.team_id = t.id
  ) v on true
), scored as (
  select g.*, private.average_points(g.total_points, g.nb_players) as average_points from teams g
)
select
  s.class_id,
  (rank() over (partition by s.class_id order by s.average_points desc))::integer as ranking_in_class,
  s.team_id,
  s.team_name,
  s.team_color,
  s.team_avatar,
  s.nb_challenges::integer as nb_challenges,
  s.nb_players::integer as nb_players,
  s.average_points
from scored s
order by s.class_id, s.average_points desc, s.total_points desc, s.team_name collate "C", s.team_id;

create unique index team_ranking_team_id_key on public.team_ranking (team_id);

create materialized view public.edition_stats as
select
  s.edition_id,
  count(*)::integer as nb_classes,
  count(distinct s.school_id)::integer as nb_schools,
  sum(s.nb_players)::integer as nb_players,
  sum(s.nb_challenges)::integer as nb_challenges,
  coalesce(
    (select m from unnest(array[100, 250, 500, 1000, 2500, 5000, 10000]) m where m > sum(s.nb_challenges) order by m limit 1),
    (floor(sum(s.nb_challenges) / 10000) + 1)::integer * 10000
  ) as next_level
from private.class_score s
group by s.edition_id;

create unique index edition_stats_edition_id_key on public.edition_stats (edition_id);

create materialized view public.level_stats as
select
  s.edition_id,
  case when s.is_adult then null else s.class_level end as level,
  count(*)::integer as nb_classes,
  sum(s.nb_players)::integer as nb_players,
  sum(s.nb_challenges)::integer as nb_challenges,
  private.average_points(sum(s.total_points), sum(s.nb_players)) as average_points
from private.class_score s
group by s.edition_id, case when s.is_adult then null else s.class_level end;

create materialized view public.client_stats as
select
  s.client_id,
  s.edition_id,
  count(*)::integer as nb_classes,
  sum(s.nb_players)::integer as nb_players,
  sum(s.nb_challenges)::integer as nb_challenges,
  private.average_points(sum(s.total_points), sum(s.nb_players)) as average_points
from private.class_score s
where s.client_id is not null
group by s.client_id, s.edition_id;

-- Runs as its owner: the views read every class, whoever asks for the refresh.
create function public.refresh_ranking_views() returns void
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  refresh materialized view public.class_ranking;
  refresh materialized view public.school_ranking;
  refresh materialized view public.team_ranking;
  refresh materialized view public.edition_stats;
  refresh materialized view public.level_stats;
  refresh materialized view public.client_stats;
end
$$;
